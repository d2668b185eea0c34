// Horizontal rules: an inset one, one across the full width and a dashed one.
import { px } from '@theme/scaling';
import type { ComponentProps } from 'react';
import styled from 'styled-components/native';
import { OxColor } from '../OxKitIndex';
import { DashedLine } from './DashedLine';

// The two solid rules keep the grey of the palette in force when this module loads.
const RULE_COLOR = OxColor.greyscale.greyLight;

export const SeparatorDefault = styled.View`
  height: ${px(1)};
  background-color: ${RULE_COLOR};
  margin: ${px(16)} ${px(12)};
`;

export const SeparatorFull = styled.View`
  height: ${px(1)};
  background-color: ${RULE_COLOR};
  margin: ${px(16)} 0px;
`;

export const StyledSeparatorDashed = styled(DashedLine)`
  width: 100%;
  margin-top: ${px(16)};
  margin-bottom: ${px(16)};
`;

type DashedProps = Omit<
  ComponentProps<typeof StyledSeparatorDashed>,
  'dashLength' | 'dashGap' | 'dashThickness' | 'dashColor'
>;

// Dash sizes are plain units; the colour is read when the line draws.
export function SeparatorDashed(props: DashedProps) {
  return (
    <StyledSeparatorDashed
      {...props}
      dashLength={4}
      dashGap={2}
      dashThickness={2}
      dashColor={OxColor.greyscale.greyLight}
    />
  );
}

export const OxSeparator = {
  Default: SeparatorDefault,
  Full: SeparatorFull,
  Dashed: SeparatorDashed,
};

export default OxSeparator;
