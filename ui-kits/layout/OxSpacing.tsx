// A box that pads its content by kit steps or by plain design sizes.
import { moderateScale } from '@theme/scaling';
import styled from 'styled-components/native';

/** The kit's spacing steps, in design points. */
export const SpaceType = {
  xtraSmall: 8,
  small: 16,
  medium: 24,
  large: 32,
  xtraLarge: 48,
} as const;

export interface OxSpacingProps {
  spaceTop?: number;
  spaceRight?: number;
  spaceBottom?: number;
  spaceLeft?: number;
}

// Only a real, non-zero number pads a side; a text such as "16" pads nothing.
const side = (prop: keyof OxSpacingProps, rule: string) => (props: OxSpacingProps) => {
  const value: unknown = props[prop];
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? `${rule}: ${moderateScale(value)}px;`
    : '';
};

export const StyledOxSpacing = styled.View<OxSpacingProps>`
  ${side('spaceTop', 'padding-top')}
  ${side('spaceRight', 'padding-right')}
  ${side('spaceBottom', 'padding-bottom')}
  ${side('spaceLeft', 'padding-left')}
`;

StyledOxSpacing.displayName = 'StyledOxSpacing';

export const OxSpacing = Object.assign(StyledOxSpacing, { Config: { SpaceType } });

export default OxSpacing;
