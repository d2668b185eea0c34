import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { NavLeftItem, NavRightItem, OxNavHeader, OxNavHeaderConfig } from './OxNavHeader';

const px = (size: number) => `${moderateScale(size)}px`;
const STRAY_TEXT = 'stray text';
const WHITE = '#FFFFFF';
const PRIMARY = '#006272';
const GREY_DARKEST = '#374044';
const GREY_LIGHT = '#CCCCCC';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

afterEach(() => LoadColor(OxDefaultColor));

const bar = () => screen.getByTestId('header');

describe('OxNavHeader', () => {
  it('offers its option tables as Config and its items as members', () => {
    expect(OxNavHeader.Config).toBe(OxNavHeaderConfig);
    expect(OxNavHeaderConfig).toEqual({
      HeaderStyle: { light: 'light', dark: 'dark' },
      MenuType: { icon: 'icon', text: 'text' },
      BackgroundStyle: { solid: 'solid', transparent: 'transparent' },
    });
    expect(OxNavHeader.LeftItem).toBe(NavLeftItem);
    expect(OxNavHeader.RightItem).toBe(NavRightItem);
  });

  it('is a white bar with a dark title and primary text items when no theme is given', () => {
    render(
      <OxNavHeader testID="header" title="Trips" description="Three saved">
        <NavLeftItem testID="back" icon="arrow-left" />
        <NavRightItem testID="done" title="Done" />
      </OxNavHeader>,
    );
    expect(bar()).toHaveStyle({
      backgroundColor: WHITE,
      borderBottomWidth: '0px',
      position: 'relative',
      paddingLeft: px(6),
      paddingRight: px(6),
    });
    expect(screen.getByText('Trips')).toHaveStyle({ color: GREY_DARKEST, fontFamily: 'Montserrat-Bold' });
    expect(screen.getByText('Three saved')).toHaveStyle({ color: '#8E9497' });
    expect(screen.getByTestId('back.icon')).toHaveStyle({ color: GREY_DARKEST, fontSize: '24px' });
    expect(screen.getByText('Done')).toHaveStyle({ color: PRIMARY, fontFamily: 'Montserrat-SemiBold' });
  });

  it.each([
    // theme, backgroundStyle, bar colour
    [undefined, undefined, WHITE],
    [undefined, '', WHITE],
    [undefined, 'solid', WHITE],
    ['dark', undefined, PRIMARY],
    ['dark', '', PRIMARY],
    ['dark', 'transparent', TRANSPARENT],
    ['light', 'transparent', TRANSPARENT],
    ['purple', undefined, WHITE],
  ])('theme %s with background %j draws %s', (theme, backgroundStyle, colour) => {
    render(<OxNavHeader testID="header" theme={theme} backgroundStyle={backgroundStyle} title="Trips" />);
    expect(bar()).toHaveStyle({ backgroundColor: colour });
  });

  it.each([0, 44])('keeps its 56-high row below a top inset of %i', (top) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top, left: 0, right: 0, bottom: 0 }}>
        <OxNavHeader testID="header" title="Trips" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(bar()).toHaveStyle({ paddingTop: `${top}px`, height: `${moderateScale(56) + top}px` });
  });

  it('leaves the bar without a colour of its own for an unknown background style', () => {
    render(<OxNavHeader testID="header" backgroundStyle="gradient" />);
    // "auto" is no colour, so the bar has no background at all
    expect(bar()).toHaveStyle({ backgroundColor: TRANSPARENT });
  });

  it('draws white title and items in the dark theme', () => {
    render(
      <OxNavHeader testID="header" theme="dark" backgroundStyle="transparent" title="Trips" description="Mine">
        <NavLeftItem testID="menu" icon="menu" />
        <NavRightItem testID="save" title="Save" />
        <NavRightItem testID="later" title="Later" isDisabled />
      </OxNavHeader>,
    );
    expect(screen.getByText('Trips')).toHaveStyle({ color: WHITE });
    expect(screen.getByText('Mine')).toHaveStyle({ color: '#F4F4F4' });
    expect(screen.getByTestId('menu.icon')).toHaveStyle({ color: WHITE });
    expect(screen.getByText('Save')).toHaveStyle({ color: WHITE });
    expect(screen.getByText('Later')).toHaveStyle({ color: WHITE, opacity: '0.5' });
  });

  it('draws a bottom border only when asked', () => {
    render(<OxNavHeader testID="header" borderBottomEnable />);
    expect(bar()).toHaveStyle({ borderBottomWidth: px(1), borderBottomColor: GREY_LIGHT });
  });

  it('keeps only its own item kinds, left ones before the title and right ones after', () => {
    render(
      <OxNavHeader testID="header" title="Trips">
        <NavRightItem title="Share" />
        {STRAY_TEXT}
        <Text>stray element</Text>
        {false}
        <View testID="stray-view" />
        <NavLeftItem title="Back" />
      </OxNavHeader>,
    );
    expect(screen.queryByText(STRAY_TEXT)).toBeNull();
    expect(screen.queryByText('stray element')).toBeNull();
    expect(screen.queryByTestId('stray-view')).toBeNull();
    const order = Array.from(bar().querySelectorAll('[dir="auto"]'), (node) => node.textContent);
    expect(order).toEqual(['Back', 'Trips', 'Share']);
  });

  it('lets a passed style replace the computed background, border and shadow', () => {
    render(<OxNavHeader testID="header" theme="dark" borderBottomEnable style={{ backgroundColor: '#123456' }} />);
    expect(bar()).toHaveStyle({ backgroundColor: '#123456' });
    // the computed border is gone with the rest of the computed style
    expect(getComputedStyle(bar()).borderBottomColor).not.toBe(GREY_LIGHT);
    // the bar's own layout stays
    expect(bar()).toHaveStyle({ paddingLeft: px(6), position: 'relative' });
  });

  it('calls an item on a press, and a disabled item not at all', () => {
    const onBack = vi.fn();
    const onShare = vi.fn();
    render(
      <OxNavHeader testID="header">
        <NavLeftItem testID="back" icon="arrow-left" onPress={onBack} />
        <NavRightItem testID="share" icon="share-o" onPress={onShare} isDisabled />
      </OxNavHeader>,
    );
    fireEvent.click(screen.getByTestId('back'));
    fireEvent.click(screen.getByTestId('share'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).not.toHaveBeenCalled();
    // a disabled glyph looks like an enabled one
    expect(screen.getByTestId('share.icon')).toHaveStyle({ color: GREY_DARKEST });
  });

  it('greys a disabled text item in the light theme', () => {
    render(
      <OxNavHeader>
        <NavRightItem title="Save" isDisabled />
      </OxNavHeader>,
    );
    expect(screen.getByText('Save')).toHaveStyle({ color: GREY_LIGHT });
  });

  it('widens the middle area with fullWidthTitle', () => {
    render(<OxNavHeader testID="header" title="A long title" fullWidthTitle />);
    const body = screen.getByText('A long title').parentElement as HTMLElement;
    expect(body).toHaveStyle({ flexGrow: '2' });
  });

  it('follows a palette loaded after the kit', () => {
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000' } });
    render(<OxNavHeader testID="header" theme="dark" />);
    expect(bar()).toHaveStyle({ backgroundColor: '#AA0000' });
  });
});
