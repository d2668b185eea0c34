// The compact button the screens use almost everywhere: a title, an optional second line and an
// optional icon, in three variants and two sizes, all coloured by one colour.
import { asButton, iconLabel } from '../a11y/pressable';
import { moderateScale, px } from '@theme/scaling';
import type { Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { OxIcon } from '../icon/OxIcon';
import { OxCallout1 } from '../text/OxCallout1';
import { OxCaption } from '../text/OxCaption';
import { OxColor } from '../theme/OxColor';

const Variant = { default: 'default', outline: 'outline', transparent: 'transparent' } as const;
const Size = { small: 'small', medium: 'medium' } as const;

export type OxButtonVariant = (typeof Variant)[keyof typeof Variant];
export type OxButtonSize = (typeof Size)[keyof typeof Size];

/** Options of `OxButtonStyle`; the `Theme` colours are those of the palette when the kit loads. */
export const OxButtonStyleCofig = {
  Theme: {
    primary: OxColor.theme.primary,
    secondary: OxColor.theme.secondary,
    accent: OxColor.theme.accent,
    white: OxColor.greyscale.white,
  },
  Variant,
  Size,
};

const WHITE = OxColor.greyscale.white;

interface LookProps {
  color: string;
  variant?: string;
  disabled?: boolean;
  size?: string;
}

interface ButtonLookProps extends LookProps {
  fullWidth?: boolean;
  iconOnly?: boolean;
}

const isTinted = (variant?: string) => variant === Variant.outline || variant === Variant.transparent;
const isSmall = (size?: string) => size === Size.small;

export const StyledOxButton = styled.TouchableOpacity.attrs(asButton)<ButtonLookProps>`
  padding: ${px(11)} ${px(24)};
  border-radius: ${px(4)};
  align-self: flex-start;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${() => OxColor.theme.primary};
  ${(p) => (p.fullWidth ? 'align-self: auto;' : '')}
  ${(p) => (p.color ? `background-color: ${p.color};` : '')}
  ${(p) => (p.disabled ? `background-color: ${OxColor.greyscale.greyLight};` : '')}
  ${(p) => {
    if (p.variant === Variant.outline) {
      const border = p.disabled ? OxColor.greyscale.greyLight : p.color;
      return `border-width: ${px(1)}; background-color: transparent; border-color: ${border};`;
    }
    return p.variant === Variant.transparent ? 'background-color: transparent;' : '';
  }}
  ${(p) => (isSmall(p.size) ? `padding: ${px(8)} ${px(16)};` : '')}
  ${(p) => (p.iconOnly ? `padding: ${px(4)};` : '')}
`;

// White first, then the button's colour for the tinted variants (grey when disabled).
const foreground = (p: { color?: string; variant?: string; disabled?: boolean }) => {
  if (!isTinted(p.variant)) return `color: ${WHITE};`;
  return `color: ${p.disabled ? OxColor.greyscale.greyLight : p.color};`;
};

// `size` of the icon is its glyph size, so the button's size travels as `buttonSize`.
interface IconLookProps extends Omit<LookProps, 'size'> {
  buttonSize?: string;
  iconOnly?: boolean;
}

export const Icon = styled(OxIcon)<IconLookProps>`
  ${foreground}
  margin-left: ${(p) => px(p.iconOnly ? 0 : isSmall(p.buttonSize) ? -8 : -12)};
  margin-right: ${(p) => px(p.iconOnly ? 0 : isSmall(p.buttonSize) ? 4 : 8)};
`;

export const ButtonContentContainer = styled.View``;

export const ButtonText = styled(OxCallout1)<LookProps>`
  line-height: ${px(18)};
  text-align: center;
  ${foreground}
  font-size: ${(p) => px(isSmall(p.size) ? 13 : 14)};
`;

export const DescriptionText = styled(OxCaption)<LookProps>`
  line-height: ${px(16)};
  letter-spacing: ${px(0.3)};
  text-align: center;
  ${foreground}
  font-size: ${(p) => px(isSmall(p.size) ? 9 : 10)};
  margin-top: ${(p) => px(isSmall(p.size) ? 0 : 2)};
`;

export interface OxButtonStyleProps {
  title?: string;
  description?: string;
  onPress?: () => void;
  color?: string;
  variant?: OxButtonVariant;
  size?: OxButtonSize;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  fullWidth?: boolean;
  iconLeft?: string;
  /** Names the button for assistive tools; an icon-only button needs one unless its glyph has a usual word. */
  accessibilityLabel?: string;
  testID?: string;
  /** The drawn button, for a screen that gives it the focus back. */
  ref?: Ref<View>;
}

function OxButtonStyleComponent({
  title,
  description,
  onPress,
  color,
  variant = Variant.default,
  size = Size.medium,
  style,
  disabled = false,
  fullWidth = false,
  iconLeft,
  accessibilityLabel,
  testID,
  ref,
}: OxButtonStyleProps) {
  const tint = color ?? OxColor.theme.primary;
  const iconOnly = !title && !description;
  const look = { color: tint, variant, disabled, size };
  return (
    <StyledOxButton
      ref={ref}
      testID={testID}
      accessibilityLabel={iconOnly ? iconLabel(iconLeft, accessibilityLabel) : accessibilityLabel}
      style={style}
      onPress={onPress}
      {...look}
      fullWidth={fullWidth}
      iconOnly={iconOnly}
    >
      {iconLeft ? (
        <Icon
          name={iconLeft}
          size={moderateScale(isSmall(size) ? 18 : 24)}
          color={tint}
          variant={variant}
          disabled={disabled}
          buttonSize={size}
          iconOnly={iconOnly}
          testID={testID ? `${testID}.icon` : undefined}
        />
      ) : null}
      {title || description ? (
        <ButtonContentContainer>
          <ButtonText {...look}>{title}</ButtonText>
          {description ? <DescriptionText {...look}>{description}</DescriptionText> : null}
        </ButtonContentContainer>
      ) : null}
    </StyledOxButton>
  );
}

export const OxButtonStyle = Object.assign(OxButtonStyleComponent, { Config: OxButtonStyleCofig });

export default OxButtonStyle;
