// Styled parts of the text-input family. The box rules are shared by the text input, the
// pressable text field and the masked input, and apply in a fixed order (a later rule wins).
import { px } from '@theme/scaling';
import { Animated } from 'react-native';
import styled, { css } from 'styled-components/native';
import { OxBodyText } from '../text/OxBodyText';
import { OxHeading6 } from '../text/OxHeading6';
import { OxStrike2 } from '../text/OxStrike2';
import { OxSupplementaryText } from '../text/OxSupplementaryText';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';
import { asPressable } from '../a11y/pressable';

export interface BoxLookProps {
  noBorderRadiusLeft?: boolean;
  noBorderRadiusRight?: boolean;
  noBorder?: boolean;
  spaceRight?: boolean;
  isFocus?: boolean;
  stackedLabel?: boolean;
  borderRight?: boolean;
  isActionButton?: boolean;
  isIconLeft?: boolean;
  editable?: boolean;
  isError?: boolean;
}

export const adjustments = (iconLeftPadding: number, masked: boolean) => css<BoxLookProps>`
  ${(p) => (p.noBorderRadiusLeft ? 'border-top-left-radius: 0px; border-bottom-left-radius: 0px;' : '')}
  ${(p) => (p.noBorderRadiusRight ? 'border-top-right-radius: 0px; border-bottom-right-radius: 0px;' : '')}
  ${(p) => (p.noBorder ? 'border-color: transparent; border-width: 0px;' : '')}
  ${(p) => (p.spaceRight ? `margin-right: ${px(16)};` : '')}
  ${(p) => (p.isFocus ? `border-color: ${OxColor.theme.primary};` : '')}
  ${(p) => {
    if (masked) {
      return p.borderRight ? `border-right-width: 1px; border-right-color: ${OxColor.greyscale.greyLight};` : '';
    }
    return p.stackedLabel ? `padding-top: ${px(4)}; padding-bottom: ${px(8)};` : '';
  }}
  ${(p) => (p.isActionButton ? `padding-right: ${px(46)};` : '')}
  ${(p) => (p.isIconLeft ? `padding-left: ${px(iconLeftPadding)};` : '')}
  ${(p) => (p.editable === false ? `border-color: ${OxColor.greyscale.greyLight}; opacity: 0.5;` : '')}
  ${(p) => (p.isError ? `border-color: ${OxColor.alert.danger}; color: ${OxColor.alert.danger};` : '')}
`;

// The box draws its own focus border; a browser's focus outline would sit over it.
export const box = css`
  font-size: ${px(14)};
  padding: ${px(10)} ${px(16)};
  border-radius: ${px(4)};
  border-width: 1px;
  border-style: solid;
  outline-width: 0;
`;

// Font and colours read when the input draws.
const liveBox = css`
  ${box}
  font-family: ${() => OxFont.regular};
  color: ${() => OxColor.greyscale.greyDarkest};
  background-color: ${() => OxColor.greyscale.white};
  border-color: ${() => OxColor.greyscale.greyLight};
  overflow: hidden;
`;

export const StyledInputArea = styled.TextInput<BoxLookProps & { multiline?: boolean; numberOfLines?: number }>`
  ${liveBox}
  ${(p) => (p.multiline && p.numberOfLines ? `min-height: ${px(16 * p.numberOfLines)};` : '')}
  ${adjustments(40, false)}
`;

export const StyledTextArea = styled(OxBodyText)<BoxLookProps & { placeholder?: string }>`
  ${liveBox}
  ${(p) => (p.placeholder ? `color: ${OxColor.greyscale.greyMedium};` : '')}
  ${adjustments(40, false)}
`;

export const StyledTextInput = styled.View<{ border?: boolean; borderActive?: boolean; stackedLabel?: boolean }>`
  flex-direction: row;
  ${(p) => (p.stackedLabel ? `background-color: ${OxColor.greyscale.white};` : '')}
  ${(p) =>
    p.border
      ? `border-radius: ${px(4)}; border-width: 1px; border-style: solid; border-color: ${OxColor.greyscale.greyLight}; overflow: hidden;`
      : ''}
  ${(p) => (p.borderActive ? `border-color: ${OxColor.theme.primary};` : '')}
`;

export const StyledAreaInputContainer = styled.TouchableOpacity<{ borderRight?: boolean }>`
  position: relative;
  flex: 1;
  ${(p) =>
    p.borderRight
      ? `border-right-width: 1px; border-right-color: ${OxColor.greyscale.greyLight}; border-style: solid;`
      : ''}
`;

export const StyledContainer = styled.View`
  position: relative;
`;

export const ErrorMessage = styled(OxStrike2)`
  margin-top: ${px(8)};
`;

const overRightEnd = css`
  position: absolute;
  top: 0px;
  bottom: 0px;
  right: 0px;
  align-items: center;
  justify-content: center;
`;

export const ActionButton = styled.TouchableOpacity.attrs(asPressable)`
  ${overRightEnd}
  padding-right: ${px(16)};
  padding-left: ${px(10)};
`;

export const LoadingContainer = styled.View`
  ${overRightEnd}
  padding-right: ${px(40)};
  padding-left: ${px(10)};
`;

export const ActionLoading = styled(Animated.View)`
  width: ${px(20)};
  height: ${px(20)};
  align-items: center;
  justify-content: center;
`;

export const IconLeftHolder = styled.View<{ stackedLabel?: boolean }>`
  position: absolute;
  top: 0px;
  bottom: 0px;
  left: 0px;
  align-items: center;
  justify-content: center;
  padding-left: ${px(10)};
  padding-right: ${px(10)};
  ${(p) => (p.stackedLabel ? `padding-top: ${px(4)}; padding-bottom: ${px(8)};` : '')}
`;

export const LabelContainer = styled.View<{ noMargin?: boolean }>`
  flex-direction: row;
  align-items: center;
  margin-bottom: ${(p) => (p.noMargin ? '0px' : px(8))};
`;

export const Label = styled(OxHeading6)`
  margin-right: ${px(8)};
`;

export const StackedLabel = styled(OxSupplementaryText)`
  margin-top: ${px(8)};
  padding-left: ${px(10)};
  padding-right: ${px(10)};
`;
