import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import styled from 'styled-components/native';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadColor, OxColor, OxDefaultColor, type OxPalette } from '../theme/OxColor';
import { OxFont, SetFonts } from '../theme/OxFont';
import { OxTextStyle } from './OxTextStyle';

const px = (size: number) => `${moderateScale(size)}px`;
// react-native-web writes the decoration line as the shorthand.
const decorationOf = (element: HTMLElement) => getComputedStyle(element).textDecoration || 'none';

function draw(element: React.ReactElement) {
  render(element);
  return screen.getByTestId('text');
}

const otherPalette = (): OxPalette => ({
  theme: { primary: '#AA0000', secondary: '#00AA00', accent: '#0000AA', black: '#000000' },
  alert: { danger: '#112233', warning: '#445566', success: '#778899' },
  greyscale: { ...OxDefaultColor.greyscale },
});

afterEach(() => {
  LoadColor(OxDefaultColor);
  SetFonts();
});

describe('text styles', () => {
  const { OxHtmlText: _html, ...styles } = OxTextStyle;

  it('offers fifteen members in order', () => {
    expect(Object.keys(OxTextStyle)).toEqual([
      'OxAnchor',
      'OxBodyText',
      'OxCallout1',
      'OxCallout2',
      'OxCaption',
      'OxHeading1',
      'OxHeading2',
      'OxHeading3',
      'OxHeading4',
      'OxHeading5',
      'OxHeading6',
      'OxStrike1',
      'OxStrike2',
      'OxSupplementaryText',
      'OxHtmlText',
    ]);
  });

  it.each([
    // style, family, size, line height, colour, letter spacing, decoration
    ['OxHeading1', 'Montserrat-Bold', 28, 32, '#374044', null, 'none'],
    ['OxHeading2', 'Montserrat-Bold', 24, 28, '#374044', null, 'none'],
    ['OxHeading3', 'Montserrat-Bold', 20, 24, '#374044', null, 'none'],
    ['OxHeading4', 'Montserrat-Bold', 16, 20, '#374044', null, 'none'],
    ['OxHeading5', 'Montserrat-Bold', 14, 18, '#374044', null, 'none'],
    ['OxHeading6', 'Montserrat-Bold', 12, 16, '#374044', 0.2, 'none'],
    ['OxBodyText', 'Montserrat', 14, 20, '#374044', null, 'none'],
    ['OxCallout1', 'Montserrat-SemiBold', 14, 18, '#006272', null, 'none'],
    ['OxCallout2', 'Montserrat-SemiBold', 13, 16, '#006272', null, 'none'],
    ['OxCaption', 'Montserrat', 10, 16, '#8E9497', 0.3, 'none'],
    ['OxSupplementaryText', 'Montserrat', 12, 16, '#8E9497', 0.3, 'none'],
    ['OxAnchor', 'Montserrat-Bold', 12, 16, '#006272', 0.2, 'underline'],
    ['OxStrike1', 'Montserrat', 14, 18, '#F45252', null, 'line-through'],
    ['OxStrike2', 'Montserrat', 12, 16, '#F45252', 0.2, 'line-through'],
  ] as const)('%s draws %s %s/%s in %s', (name, family, size, lineHeight, color, letterSpacing, decoration) => {
    const Style = styles[name];
    const text = draw(<Style testID="text">{name}</Style>);
    expect(text).toHaveStyle({
      fontFamily: family,
      fontSize: px(size),
      lineHeight: px(lineHeight),
      color,
    });
    expect(decorationOf(text)).toBe(decoration);
    expect(getComputedStyle(text).letterSpacing).toBe(letterSpacing === null ? 'normal' : px(letterSpacing));
  });

  it('follows a loaded palette while the built-in palette keeps its colours', () => {
    LoadColor(otherPalette());
    render(
      <>
        <OxTextStyle.OxCallout1 testID="callout">Callout</OxTextStyle.OxCallout1>
        <OxTextStyle.OxAnchor testID="anchor">Anchor</OxTextStyle.OxAnchor>
        <OxTextStyle.OxStrike1 testID="strike">Strike</OxTextStyle.OxStrike1>
      </>,
    );
    expect(screen.getByTestId('callout')).toHaveStyle({ color: '#AA0000' });
    expect(screen.getByTestId('anchor')).toHaveStyle({ color: '#AA0000' });
    expect(screen.getByTestId('strike')).toHaveStyle({ color: '#112233' });
    expect(OxDefaultColor.theme.primary).toBe('#006272');
  });

  it('installs the given palette record itself, so later changes to it show', () => {
    const palette = otherPalette();
    LoadColor(palette);
    expect(OxColor).toBe(palette);
    palette.theme.primary = '#123456';
    const text = draw(<OxTextStyle.OxCallout2 testID="text">Callout</OxTextStyle.OxCallout2>);
    expect(text).toHaveStyle({ color: '#123456' });
  });

  it.each([
    ['OxAnchor', { noUnderline: true }, 'none'],
    ['OxAnchor', { noUnderline: false }, 'underline'],
    ['OxStrike1', { noLine: true }, 'none'],
    ['OxStrike2', { noLine: true }, 'none'],
    ['OxStrike2', { noUnderline: true }, 'line-through'],
  ] as const)('%s with %o has decoration %s', (name, props, decoration) => {
    const Style = styles[name];
    const text = draw(
      <Style testID="text" {...props}>
        {name}
      </Style>,
    );
    expect(decorationOf(text)).toBe(decoration);
  });

  it('keeps the size and colour of a struck text without its line', () => {
    const text = draw(
      <OxTextStyle.OxStrike2 testID="text" noLine>
        12.00
      </OxTextStyle.OxStrike2>,
    );
    expect(text).toHaveStyle({ fontSize: px(12), lineHeight: px(16), color: '#F45252' });
    expect(decorationOf(text)).toBe('none');
  });

  it('lets a given style win over its own rules', () => {
    const text = draw(
      <OxTextStyle.OxHeading4 testID="text" style={{ color: '#FF0000', fontSize: 40 }}>
        Heading
      </OxTextStyle.OxHeading4>,
    );
    expect(text).toHaveStyle({ color: '#FF0000', fontSize: '40px', lineHeight: px(20) });
  });
});

describe('spacing properties on text styles', () => {
  it.each([
    [{ marginTop: 8 }, { marginTop: px(8) }],
    [
      { paddingLeft: 4, marginBottom: 12 },
      { paddingLeft: px(4), marginBottom: px(12) },
    ],
    [{ marginRight: -6 }, { marginRight: px(-6) }],
  ])('%o', (props, expected) => {
    const text = draw(
      <OxTextStyle.OxHeading4 testID="text" {...props}>
        Heading
      </OxTextStyle.OxHeading4>,
    );
    expect(text).toHaveStyle(expected);
  });

  it('writes no rule for a zero, so it cannot cancel a spacing set earlier', () => {
    const label = 'Body';
    const Padded = styled(OxTextStyle.OxBodyText)`
      padding-top: 5px;
    `;
    render(
      <>
        <OxTextStyle.OxHeading4 testID="zero" marginTop={0}>
          Heading
        </OxTextStyle.OxHeading4>
        <OxTextStyle.OxHeading4 testID="none">Heading</OxTextStyle.OxHeading4>
        <Padded testID="padded" paddingTop={0}>
          {label}
        </Padded>
      </>,
    );
    expect(screen.getByTestId('zero').getAttribute('class')).toBe(screen.getByTestId('none').getAttribute('class'));
    expect(screen.getByTestId('zero').getAttribute('style')).toBeNull();
    expect(screen.getByTestId('padded')).toHaveStyle({ paddingTop: '5px' });
  });
});

describe('SetFonts', () => {
  it('changes only the given families, in the one table every holder sees', () => {
    const held = OxFont;
    SetFonts({ bold: 'Serif-Bold' });
    expect(held).toBe(OxFont);
    render(
      <>
        <OxTextStyle.OxHeading1 testID="heading">Heading</OxTextStyle.OxHeading1>
        <OxTextStyle.OxAnchor testID="anchor">Anchor</OxTextStyle.OxAnchor>
        <OxTextStyle.OxBodyText testID="body">Body</OxTextStyle.OxBodyText>
      </>,
    );
    expect(screen.getByTestId('heading')).toHaveStyle({ fontFamily: 'Serif-Bold' });
    expect(screen.getByTestId('anchor')).toHaveStyle({ fontFamily: 'Serif-Bold' });
    expect(screen.getByTestId('body')).toHaveStyle({ fontFamily: 'Montserrat' });
  });

  it.each([
    ['no argument', undefined, { bold: 'Montserrat-Bold', semiBold: 'Montserrat-SemiBold', regular: 'Montserrat' }],
    ['null', null, { bold: 'Serif-Bold', semiBold: 'Montserrat-SemiBold', regular: 'Montserrat' }],
    [
      'a new weight',
      { light: 'Montserrat-Light' },
      { bold: 'Serif-Bold', semiBold: 'Montserrat-SemiBold', regular: 'Montserrat', light: 'Montserrat-Light' },
    ],
  ])('after a bold change, with %s', (_case, fonts, expected) => {
    SetFonts({ bold: 'Serif-Bold' });
    SetFonts(fonts);
    expect({ ...OxFont }).toEqual(expected);
    delete OxFont.light;
  });
});
