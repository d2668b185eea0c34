import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { OxButtonStyle, OxButtonStyleCofig } from './OxButtonStyle';

const px = (size: number) => `${moderateScale(size)}px`;
const GREY_LIGHT = '#CCCCCC';
const SECONDARY = '#6BA4B8';
// How the DOM reports a transparent background.
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

afterEach(() => LoadColor(OxDefaultColor));

const button = () => screen.getByTestId('button');
const icon = () => screen.getByTestId('button.icon');
const paddings = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
};

describe('OxButtonStyle', () => {
  it('offers its options as Config and under the name OxButtonStyleCofig', () => {
    expect(OxButtonStyle.Config).toBe(OxButtonStyleCofig);
    expect(OxButtonStyleCofig).toEqual({
      Theme: { primary: '#006272', secondary: '#6BA4B8', accent: '#2DCCD3', white: '#FFFFFF' },
      Variant: { default: 'default', outline: 'outline', transparent: 'transparent' },
      Size: { small: 'small', medium: 'medium' },
    });
  });

  it.each([
    // variant, disabled, background, border colour (none when no border), text colour
    ['default', false, SECONDARY, null, '#FFFFFF'],
    ['default', true, GREY_LIGHT, null, '#FFFFFF'],
    ['outline', false, TRANSPARENT, SECONDARY, SECONDARY],
    ['outline', true, TRANSPARENT, GREY_LIGHT, GREY_LIGHT],
    ['transparent', false, TRANSPARENT, null, SECONDARY],
    ['transparent', true, TRANSPARENT, null, GREY_LIGHT],
  ] as const)('%s, disabled %s', (variant, disabled, background, border, text) => {
    render(
      <OxButtonStyle
        testID="button"
        title="Book"
        description="Two adults"
        iconLeft="heart-o"
        color={SECONDARY}
        variant={variant}
        disabled={disabled}
      />,
    );
    expect(button()).toHaveStyle({ backgroundColor: background });
    if (border === null) {
      expect(getComputedStyle(button()).borderTopWidth).toBe('0px');
    } else {
      expect(button()).toHaveStyle({ borderTopWidth: px(1), borderTopColor: border });
    }
    expect(screen.getByText('Book')).toHaveStyle({ color: text });
    expect(screen.getByText('Two adults')).toHaveStyle({ color: text });
    expect(icon()).toHaveStyle({ color: text });
  });

  it('is primary, medium and as wide as its content by default', () => {
    render(<OxButtonStyle testID="button" title="Save" />);
    expect(button()).toHaveStyle({ backgroundColor: '#006272', alignSelf: 'flex-start', borderTopLeftRadius: px(4) });
    expect(paddings(button())).toEqual([px(11), px(24), px(11), px(24)]);
    expect(screen.getByText('Save')).toHaveStyle({
      fontFamily: 'Montserrat-SemiBold',
      fontSize: px(14),
      lineHeight: px(18),
      textAlign: 'center',
      color: '#FFFFFF',
    });
  });

  it('takes the primary colour of a palette loaded later', () => {
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000' } });
    render(<OxButtonStyle testID="button" title="Save" />);
    expect(button()).toHaveStyle({ backgroundColor: '#AA0000' });
  });

  it.each([
    ['medium', undefined, [11, 24], 14, 10, 2, 24, [-12, 8]],
    ['small', 'small', [8, 16], 13, 9, 0, 18, [-8, 4]],
  ] as const)(
    '%s size',
    (_name, size, [vertical, side], titleSize, descriptionSize, space, iconSize, [left, right]) => {
      render(<OxButtonStyle testID="button" title="Title" description="Line" iconLeft="heart-o" size={size} />);
      expect(paddings(button())).toEqual([px(vertical), px(side), px(vertical), px(side)]);
      expect(screen.getByText('Title')).toHaveStyle({ fontSize: px(titleSize) });
      expect(screen.getByText('Line')).toHaveStyle({
        fontFamily: 'Montserrat',
        fontSize: px(descriptionSize),
        lineHeight: px(16),
        letterSpacing: px(0.3),
        marginTop: space === 0 ? '0px' : px(space),
        textAlign: 'center',
      });
      expect(icon()).toHaveStyle({ fontSize: px(iconSize), marginLeft: px(left), marginRight: px(right) });
    },
  );

  it.each([
    ['small', 'small', 18],
    ['medium', 'medium', 24],
  ] as const)('an icon-only %s button has paddings of 4 and no icon margins', (_name, size, iconSize) => {
    render(<OxButtonStyle testID="button" iconLeft="heart-o" size={size} />);
    expect(paddings(button())).toEqual([px(4), px(4), px(4), px(4)]);
    expect(icon()).toHaveStyle({ fontSize: px(iconSize), marginLeft: '0px', marginRight: '0px' });
    expect(button().textContent).toBe(icon().textContent);
  });

  it('treats a size or variant the options lack as absent', () => {
    const missing = OxButtonStyleCofig.Size as unknown as Record<string, undefined>;
    render(<OxButtonStyle testID="button" title="Go" size={missing.extraLarge} variant={undefined} />);
    expect(paddings(button())).toEqual([px(11), px(24), px(11), px(24)]);
    expect(button()).toHaveStyle({ backgroundColor: '#006272' });
  });

  it('stretches with fullWidth and puts a given style after its own rules', () => {
    render(<OxButtonStyle testID="button" title="Go" fullWidth style={{ marginTop: 16, borderRadius: 0 }} />);
    expect(button()).toHaveStyle({ alignSelf: 'auto', marginTop: '16px', borderTopLeftRadius: '0px' });
  });

  it('reports presses, and none while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<OxButtonStyle testID="button" title="Go" onPress={onPress} />);
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<OxButtonStyle testID="button" title="Go" onPress={onPress} disabled />);
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
