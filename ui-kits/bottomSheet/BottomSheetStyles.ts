// Styled parts shared by the sheet and its bodies.
import { px } from '@theme/scaling';
import { Animated } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxTextStyle } from '../OxKitIndex';
import { asButton } from '../a11y/pressable';

export const OverlayContent = styled(Animated.View)`
  position: absolute;
  top: 0px;
  left: 0px;
  width: 100%;
  height: 100%;
  background-color: ${() => OxColor.greyscale.greyDark};
`;

export const BottomsheetHeaderWrapper = styled.View`
  background-color: ${() => OxColor.greyscale.white};
  border-top-left-radius: ${px(8)};
  border-top-right-radius: ${px(8)};
`;

export const BottomSheetHeader = styled.View`
  position: relative;
  padding-top: ${px(16)};
  justify-content: flex-end;
`;

export const MainTitle = styled(OxTextStyle.OxHeading4)`
  text-align: center;
`;

export const Description = styled(OxTextStyle.OxSupplementaryText)`
  text-align: left;
  padding-left: ${px(16)};
`;

export const CloseButton = styled.TouchableOpacity.attrs(asButton)`
  position: absolute;
  left: 0px;
  bottom: 0px;
  padding-left: ${px(16)};
  padding-right: ${px(16)};
`;

export const RightButton = styled.TouchableOpacity.attrs(asButton)`
  position: absolute;
  right: 0px;
  bottom: 0px;
  padding-left: ${px(16)};
  padding-right: ${px(16)};
  flex-direction: row;
  align-items: center;
`;

export const BottomsheetContentWrapper = styled.ScrollView<{ isHeaderDisabled?: boolean }>`
  flex-grow: 0;
  flex-shrink: 1;
  background-color: ${() => OxColor.greyscale.white};
  ${(p) => (p.isHeaderDisabled ? `border-top-left-radius: ${px(8)}; border-top-right-radius: ${px(8)};` : '')}
`;
