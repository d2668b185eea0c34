// Styled parts of the toolbar. The window width is read once, when these styles first load, so a
// later resize or rotation keeps the items' widths.
import { px } from '@theme/scaling';
import { Dimensions } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxTextStyle } from '../OxKitIndex';
import { asButton } from '../a11y/pressable';

export const WINDOW_WIDTH = Dimensions.get('window').width;

export const StyledOxToolbar = styled.View`
  flex-direction: row;
  border-bottom-width: ${px(1)};
  border-bottom-color: ${() => OxColor.greyscale.greyLighter};
  background-color: ${() => OxColor.greyscale.white};
`;

export const StyledOxToolbarItem = styled.View<{ divider?: number; isBorderRight?: boolean }>`
  ${(p) => (p.divider ? `width: ${WINDOW_WIDTH / p.divider}px;` : '')}
  ${(p) => (p.isBorderRight ? `border-right-width: ${px(1)}; border-right-color: ${OxColor.greyscale.greyLighter};` : '')}
`;

export const ContainerTouchable = styled.TouchableOpacity.attrs(asButton)`
  padding: ${px(8)};
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const TitleText = styled(OxTextStyle.OxCallout2)<{ isActive?: boolean; isDisabled?: boolean }>`
  margin-left: ${px(8)};
  ${(p) => (p.isActive ? `color: ${OxColor.theme.accent};` : '')}
  ${(p) => (p.isDisabled ? 'opacity: 0.8;' : '')}
`;
