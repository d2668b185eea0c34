import { fireEvent, render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { SetFonts } from '../theme/OxFont';
import { OxText, type OxTextProps } from './OxText';

const px = (size: number) => `${moderateScale(size)}px`;

afterEach(() => {
  LoadColor(OxDefaultColor);
  SetFonts();
});

function draw(props: OxTextProps) {
  render(
    <OxText testID="text" {...props}>
      Not synced yet
    </OxText>,
  );
  return screen.getByTestId('text');
}

describe('OxText', () => {
  it('is a regular 12 text in the darkest grey with paddings of 4 by default', () => {
    expect(draw({})).toHaveStyle({
      fontSize: px(12),
      fontFamily: 'Montserrat',
      color: 'rgb(55, 64, 68)',
      paddingTop: px(4),
      paddingBottom: px(4),
      paddingLeft: px(4),
      paddingRight: px(4),
      opacity: '1',
    });
  });

  it.each([
    [14, 14],
    ['medium', 14],
    ['small', 10],
    ['big', 24],
    ['huge', 12],
    ['14', 12],
    [undefined, 12],
  ])('size %o gives %s', (size, expected) => {
    expect(draw({ size })).toHaveStyle({ fontSize: px(expected) });
  });

  it.each([
    ['text-secondary', 'rgb(142, 148, 151)'],
    ['text-error', 'rgb(244, 82, 82)'],
    ['text-white', '#ffffff'],
    ['', 'rgb(55, 64, 68)'],
    ['#b7b9bb', '#b7b9bb'],
  ])('colour %o draws %s', (color, expected) => {
    expect(draw({ color })).toHaveStyle({ color: expected });
  });

  it('keeps its keyword colours when another palette is loaded', () => {
    LoadColor({ ...OxDefaultColor, alert: { ...OxDefaultColor.alert, danger: '#000099' } });
    expect(draw({ color: 'text-error' })).toHaveStyle({ color: 'rgb(244, 82, 82)' });
  });

  it.each([
    ['bold', 'Montserrat-Bold'],
    ['semi-bold', 'Montserrat-SemiBold'],
    ['semiBold', 'Montserrat'],
    [undefined, 'Montserrat'],
  ])('weight %o draws %s', (fontStyle, family) => {
    expect(draw({ fontStyle })).toHaveStyle({ fontFamily: family });
  });

  it('looks its family up in the font table when it draws', () => {
    SetFonts({ semiBold: 'Serif-SemiBold' });
    expect(draw({ fontStyle: 'semi-bold' })).toHaveStyle({ fontFamily: 'Serif-SemiBold' });
  });

  it.each([
    [{ paddingVertical: 0 }, ['0px', px(4)]],
    [{ paddingVertical: 10 }, [px(10), px(4)]],
    [{ paddingVertical: -2 }, [px(4), px(4)]],
    [{ paddingSide: 0 }, [px(4), px(4)]],
    [{ paddingSide: 16 }, [px(4), px(16)]],
  ])('%o', (props, [vertical, side]) => {
    const text = draw(props);
    expect(text).toHaveStyle({ paddingTop: vertical, paddingBottom: vertical, paddingLeft: side, paddingRight: side });
  });

  it.each([
    [0, '1'],
    [0.5, '0.5'],
  ])('opacity %s draws %s', (opacity, expected) => {
    expect(draw({ opacity })).toHaveStyle({ opacity: expected });
  });

  it('centres on request, passes other properties on, and lets a style win', () => {
    const onPress = vi.fn();
    const text = draw({ center: true, onPress, numberOfLines: 1, style: { color: '#123456', paddingTop: 0 } });
    expect(text).toHaveStyle({ textAlign: 'center', color: '#123456', paddingTop: '0px' });
    fireEvent.click(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
