// A plain box around a row of cards. Each spacing applies only when given and not 0, so a 0
// leaves that side as it was; the bottom margin defaults to 16.
import { moderateScale } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';

export interface CardListContainerProps extends ViewProps {
  background?: string;
  padTop?: number;
  padLeft?: number;
  padBottom?: number;
  padRight?: number;
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
  isShadow?: boolean;
  children?: ReactNode;
}

const DEFAULT_MARGIN_BOTTOM = 16;

const SHADOW: ViewStyle = {
  shadowColor: 'rgba(0, 0, 0, 0.2)',
  shadowOffset: { width: 1, height: 1 },
  shadowRadius: 2,
  shadowOpacity: 0.7,
  elevation: 2,
};

const SPACINGS = [
  ['padTop', 'paddingTop'],
  ['padLeft', 'paddingLeft'],
  ['padBottom', 'paddingBottom'],
  ['padRight', 'paddingRight'],
  ['marginTop', 'marginTop'],
  ['marginLeft', 'marginLeft'],
  ['marginBottom', 'marginBottom'],
  ['marginRight', 'marginRight'],
] as const;

export function cardListContainerStyle(settings: CardListContainerProps): ViewStyle {
  const style: ViewStyle = { marginBottom: moderateScale(DEFAULT_MARGIN_BOTTOM) };
  for (const [setting, rule] of SPACINGS) {
    const value = settings[setting];
    if (value) style[rule] = moderateScale(value);
  }
  if (settings.background) style.backgroundColor = settings.background;
  return settings.isShadow ? { ...style, ...SHADOW } : style;
}

export function CardListContainer({ children, style, ...settings }: CardListContainerProps) {
  const own: StyleProp<ViewStyle> = cardListContainerStyle(settings);
  const {
    background: _b,
    padTop: _pt,
    padLeft: _pl,
    padBottom: _pb,
    padRight: _pr,
    isShadow: _s,
    ...viewProps
  } = settings;
  const { marginTop: _mt, marginLeft: _ml, marginBottom: _mb, marginRight: _mr, ...rest } = viewProps;
  return (
    <View {...rest} style={[own, style]}>
      {children}
    </View>
  );
}

export default CardListContainer;
