import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { dashCount } from './DashedLine';
import { OxListDivider } from './OxListDivider';
import { OxOverlay } from './OxOverlay';
import { OxRoundImage } from './OxRoundImage';
import { OxSeparator } from './OxSeparator';
import { OxSpacing, SpaceType } from './OxSpacing';

const px = (size: number) => `${moderateScale(size)}px`;
const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const paddings = (style: CSSStyleDeclaration) => [
  style.paddingTop,
  style.paddingRight,
  style.paddingBottom,
  style.paddingLeft,
];
const margins = (style: CSSStyleDeclaration) => [
  style.marginTop,
  style.marginRight,
  style.marginBottom,
  style.marginLeft,
];

afterEach(() => LoadColor(OxDefaultColor));

describe('OxSpacing', () => {
  it('offers the kit steps as Config.SpaceType', () => {
    expect(OxSpacing.Config.SpaceType).toBe(SpaceType);
    expect(SpaceType).toEqual({ xtraSmall: 8, small: 16, medium: 24, large: 32, xtraLarge: 48 });
  });

  it.each([
    [
      'a step on every side',
      { spaceTop: 8, spaceRight: 16, spaceBottom: 24, spaceLeft: 48 },
      [px(8), px(16), px(24), px(48)],
    ],
    ['a plain number on top and bottom', { spaceTop: 10, spaceBottom: 10 }, [px(10), '0px', px(10), '0px']],
    ['a text value', { spaceTop: '16' as unknown as number }, ['0px', '0px', '0px', '0px']],
    ['zero', { spaceTop: 0, spaceLeft: 0 }, ['0px', '0px', '0px', '0px']],
    ['nothing', {}, ['0px', '0px', '0px', '0px']],
  ])('pads by %s', (_case, props, expected) => {
    render(
      <OxSpacing testID="box" {...props}>
        <Text>row</Text>
      </OxSpacing>,
    );
    expect(paddings(styleOf('box'))).toEqual(expected);
    expect(screen.getByText('row')).toBeInTheDocument();
  });
});

describe('OxSeparator', () => {
  it.each([
    ['Default', OxSeparator.Default, [px(16), px(12), px(16), px(12)]],
    ['Full', OxSeparator.Full, [px(16), '0px', px(16), '0px']],
  ] as const)('%s is a greyLight line 1 high', (_name, Rule, expected) => {
    render(<Rule testID="rule" />);
    const style = styleOf('rule');
    expect(style.height).toBe(px(1));
    expect(style.backgroundColor).toBe('rgb(204, 204, 204)');
    expect(margins(style)).toEqual(expected);
  });

  it('makes Default 24 units narrower than Full through its side margins', () => {
    render(
      <>
        <OxSeparator.Default testID="default" />
        <OxSeparator.Full testID="full" />
      </>,
    );
    const sides = (id: string) =>
      Number.parseFloat(styleOf(id).marginLeft) + Number.parseFloat(styleOf(id).marginRight);
    expect(sides('default') - sides('full')).toBeCloseTo(moderateScale(24));
  });

  it('draws Dashed across the full width with margins above and below, 2 high', () => {
    render(<OxSeparator.Dashed testID="dashed" />);
    const style = styleOf('dashed');
    expect(style.width).toBe('100%');
    expect(style.height).toBe('2px');
    expect(margins(style)).toEqual([px(16), '0px', px(16), '0px']);
  });

  it.each([
    // width, dashes of 4 with gaps of 2
    [0, 0],
    [3, 0],
    [4, 1],
    [9, 1],
    [10, 2],
    [100, 17],
  ])('fits %s units with %s dashes', (width, expected) => {
    expect(dashCount(width, 4, 2)).toBe(expected);
  });
});

describe('OxListDivider', () => {
  it('is a greyLightest bar with a supplementary caption and takes view properties', () => {
    render(
      <OxListDivider testID="divider" style={{ marginTop: 5 }}>
        Nearby
      </OxListDivider>,
    );
    const style = styleOf('divider');
    expect(style.backgroundColor).toBe('rgb(244, 244, 244)');
    expect(paddings(style)).toEqual([px(12), px(16), px(12), px(16)]);
    expect(style.marginTop).toBe('5px');
    expect(screen.getByText('Nearby')).toHaveStyle({ fontSize: px(12), color: '#8E9497' });
  });
});

describe('OxOverlay', () => {
  it.each([
    ['no properties', {}, 'rgb(0, 98, 114)', '0.9'],
    ['opacity 0', { opacity: 0 }, 'rgb(0, 98, 114)', '0.9'],
    ['its own colour and opacity', { background: '#112233', opacity: 0.5 }, 'rgb(17, 34, 51)', '0.5'],
  ])('with %s is a plain layer', (_case, props, background, opacity) => {
    render(<OxOverlay testID="overlay" {...props} />);
    const style = styleOf('overlay');
    expect(style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: background,
      opacity,
    });
  });

  it.each([
    ['no opacity', undefined, '1'],
    ['opacity 0', 0, '1'],
    ['opacity 0.4', 0.4, '0.4'],
  ])('with a gradient and %s covers its container', (_case, opacity, expected) => {
    render(<OxOverlay testID="overlay" gradient={{ from: '#000000', to: '#FFFFFF' }} opacity={opacity} />);
    expect(screen.getByTestId('overlay')).toHaveStyle({
      position: 'absolute',
      width: '100%',
      height: '100%',
      opacity: expected,
    });
    expect(styleOf('overlay').backgroundImage).toMatch(/linear-gradient\(.*rgb\(0, 0, 0\), rgb\(255, 255, 255\)\)/);
  });

  it('reads the primary colour when it draws', () => {
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000' } });
    render(<OxOverlay testID="overlay" />);
    expect(styleOf('overlay').backgroundColor).toBe('rgb(170, 0, 0)');
  });
});

describe('OxRoundImage', () => {
  it.each([
    [true, 'rgba(0,0,0,0.20)'],
    [false, 'rgba(0,0,0,0.00)'],
  ])('with isShadowActive %s draws the same ringed frame, the shadow in %s', (isShadowActive, shadowColour) => {
    render(
      <OxRoundImage testID="avatar" image={{ uri: 'https://example.com/a.jpg' }} isShadowActive={isShadowActive} />,
    );
    expect(styleOf('avatar').boxShadow).toBe(`1px 1px 4px ${shadowColour}`);
    expect(screen.getByTestId('avatar.frame')).toHaveStyle({
      width: px(40),
      height: px(40),
      borderTopLeftRadius: px(20),
      borderTopWidth: '2px',
      borderTopColor: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(102, 108, 111)',
      overflowX: 'hidden',
    });
  });

  it('shows the shadow by default and lets the caller resize the frame', () => {
    render(<OxRoundImage testID="avatar" style={{ width: 48, height: 48, borderRadius: 24 }} />);
    expect(styleOf('avatar').boxShadow).toBe('1px 1px 4px rgba(0,0,0,0.20)');
    expect(screen.getByTestId('avatar.frame')).toHaveStyle({
      width: '48px',
      height: '48px',
      borderTopLeftRadius: '24px',
    });
  });
});
