// The bar at the top of a screen: items at the left, the title and a description in the middle,
// items at the right, in a light or a dark theme on a solid or transparent background.
import { moderateScale, px } from '@theme/scaling';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, type Ref } from 'react';
import type { StatusBarStyle, View, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { HeaderBar, type HeaderBarProps, HeaderBody, HeaderLeft, HeaderRight } from './HeaderBar';
import { NavLeftItem, type NavItemProps, NavRightItem } from './NavItem';
import { OxColor, OxTextStyle } from '../OxKitIndex';
import { useArrivalFocus } from '../a11y/screenArrival';
import { useScreenTitleProps } from '../a11y/screenHeading';

export { NavLeftItem, NavRightItem };

const HeaderStyle = { light: 'light', dark: 'dark' } as const;
const MenuType = { icon: 'icon', text: 'text' } as const;
const BackgroundStyle = { solid: 'solid', transparent: 'transparent' } as const;

export const OxNavHeaderConfig = { HeaderStyle, MenuType, BackgroundStyle };

export const StyledNavHeader = styled(HeaderBar)`
  position: relative;
  padding-left: ${px(6)};
  padding-right: ${px(6)};
`;

export const LeftContainer = styled(HeaderLeft)`
  flex-direction: row;
`;

export const BodyNavbar = styled(HeaderBody)<{ fullWidthTitle?: boolean }>`
  ${(p) => (p.fullWidthTitle ? 'flex: 2;' : '')}
`;

export const Title = styled(OxTextStyle.OxHeading4)<{ isDarkTheme: boolean }>`
  text-align: center;
  color: ${(p) => (p.isDarkTheme ? OxColor.greyscale.white : OxColor.greyscale.greyDarkest)};
`;

export const Description = styled(OxTextStyle.OxSupplementaryText)<{ isDarkTheme: boolean }>`
  text-align: center;
  color: ${(p) => (p.isDarkTheme ? OxColor.greyscale.greyLightest : OxColor.greyscale.greyDark)};
`;

export interface OxNavHeaderProps extends Omit<HeaderBarProps, 'children'> {
  theme?: string;
  backgroundStyle?: string;
  title?: string;
  description?: string;
  borderBottomEnable?: boolean;
  fullWidthTitle?: boolean;
  children?: ReactNode;
  ref?: Ref<View>;
}

function backgroundColor(backgroundStyle: string | undefined, isDark: boolean): string {
  if (!backgroundStyle || backgroundStyle === BackgroundStyle.solid) {
    return isDark ? OxColor.theme.primary : OxColor.greyscale.white;
  }
  // Any other value leaves the bar without a colour of its own.
  return backgroundStyle === BackgroundStyle.transparent ? 'transparent' : 'auto';
}

function OxNavHeaderComponent({
  theme,
  backgroundStyle,
  title,
  description,
  borderBottomEnable = false,
  fullWidthTitle = false,
  children,
  ref,
  ...rest
}: OxNavHeaderProps) {
  // The bar is where the focus lands when its screen is navigated to.
  const arrival = useArrivalFocus(ref);
  // Its title is the screen's level-1 heading unless the screen names another.
  const titleProps = useScreenTitleProps(Boolean(title));
  const isDark = theme === HeaderStyle.dark;
  const left: ReactElement[] = [];
  const right: ReactElement[] = [];
  for (const child of Children.toArray(children)) {
    if (!isValidElement<NavItemProps>(child)) continue;
    if (child.type === NavLeftItem) left.push(cloneElement(child, { isDarkTheme: isDark }));
    else if (child.type === NavRightItem) right.push(cloneElement(child, { isDarkTheme: isDark }));
  }
  const computed: ViewStyle = {
    backgroundColor: backgroundColor(backgroundStyle, isDark),
    borderBottomColor: borderBottomEnable ? OxColor.greyscale.greyLight : 'transparent',
    borderBottomWidth: borderBottomEnable ? moderateScale(1) : 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    elevation: 0,
  };
  const barStyle: StatusBarStyle = isDark ? 'light-content' : 'dark-content';
  return (
    <StyledNavHeader
      androidStatusBarColor={isDark ? OxColor.theme.primary : OxColor.greyscale.white}
      iosBarStyle={barStyle}
      style={computed}
      {...arrival}
      {...rest}
    >
      <LeftContainer>{left}</LeftContainer>
      <BodyNavbar fullWidthTitle={fullWidthTitle}>
        {title ? (
          <Title isDarkTheme={isDark} numberOfLines={1} {...titleProps}>
            {title}
          </Title>
        ) : null}
        {description ? (
          <Description isDarkTheme={isDark} numberOfLines={1}>
            {description}
          </Description>
        ) : null}
      </BodyNavbar>
      <HeaderRight>{right}</HeaderRight>
    </StyledNavHeader>
  );
}

export const OxNavHeader = Object.assign(OxNavHeaderComponent, {
  Config: OxNavHeaderConfig,
  LeftItem: NavLeftItem,
  RightItem: NavRightItem,
});

export default OxNavHeader;
