// A row of short texts under a card's title ("24 Places", "192 Followers").
import { px } from '@theme/scaling';
import styled from 'styled-components/native';
import { OxColor, OxTextStyle } from '../OxKitIndex';

const { OxSupplementaryText } = OxTextStyle;

export const StyledMetaRow = styled.View<{ spaceAbove: number }>`
  flex-direction: row;
  align-items: center;
  margin-top: ${(p) => px(p.spaceAbove)};
  margin-bottom: ${px(6)};
`;

export const MetaText = styled(OxSupplementaryText)<{ light?: boolean }>`
  margin-right: ${px(12)};
  ${(p) => (p.light ? `color: ${OxColor.greyscale.white};` : '')}
`;

export interface MetaRowProps {
  meta?: string[];
  spaceAbove?: number;
  light?: boolean;
}

export function MetaRow({ meta = [], spaceAbove = 2, light }: MetaRowProps) {
  return (
    <StyledMetaRow spaceAbove={spaceAbove}>
      {meta.map((entry, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and keep their order
        <MetaText key={position} light={light}>
          {entry}
        </MetaText>
      ))}
    </StyledMetaRow>
  );
}
