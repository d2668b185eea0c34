import { render, screen } from '@testing-library/react';
import { moderateScale } from '@theme/scaling';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoadColor, OxDefaultColor } from '../theme/OxColor';
import { SetFonts } from '../theme/OxFont';
import { OxHtmlText, rewriteHtmlLists } from './OxHtmlText';

const px = (size: number) => `${moderateScale(size)}px`;

// The HTML view loads on first use; load it once up front rather than inside the first case.
beforeAll(() => import('./HtmlView'));

afterEach(() => {
  LoadColor(OxDefaultColor);
  SetFonts();
});

describe('rewriteHtmlLists', () => {
  it.each([
    ['line breaks of every kind', 'one\r\ntwo\nthree\rfour', 'onetwothreefour'],
    ['an unordered list', '<ul class="x"><li>a</li><li id="2">b</li></ul>', '<p>- a</p><p>- b</p>'],
    ['an ordered list keeps its tags', '<ol><li>a</li></ol>', '<ol><p>- a</p></ol>'],
    ['an upper-case UL stays', '<UL><li>a</li></UL>', '<UL><p>- a</p></UL>'],
    ['an upper-case LI stays', '<ul><LI>a</LI></ul>', '<LI>a</LI>'],
    ['tags that only begin with the names', '<ulx>a</ulx><link>b</link>', '<ulx>a</ulx><link>b</link>'],
    [
      'a nested list ends at the first closing tags',
      '<ul><li>a<ul><li>b</li></ul></li></ul>',
      '<p>- a<ul><li>b</p></li></ul>',
    ],
    ['items spanning former lines', '<ul>\n<li>first\nline</li>\n</ul>', '<p>- firstline</p>'],
  ])('%s', (_case, html, expected) => {
    expect(rewriteHtmlLists(html)).toBe(expected);
  });
});

describe('OxHtmlText', () => {
  it('draws a list as paragraphs starting with a hyphen, in the paragraph style', async () => {
    render(<OxHtmlText>{'<ul><li>Lake</li><li>Coast</li></ul>'}</OxHtmlText>);
    const first = await screen.findByText('- Lake');
    expect(await screen.findByText('- Coast')).toBeInTheDocument();
    expect(first).toHaveStyle({ fontFamily: 'Montserrat', fontSize: px(14), lineHeight: px(20), color: '#374044' });
  });

  it('draws one paragraph of plain text as the HTML view draws it, without the view', async () => {
    const teaser = '<p>Lake   Tekapo under the stars ...</p>';
    const looks = (text: HTMLElement) => {
      const { fontFamily, fontSize, lineHeight, color } = getComputedStyle(text);
      const { marginTop, marginBottom } = getComputedStyle(text.parentElement as HTMLElement);
      return { fontFamily, fontSize, lineHeight, color, marginTop, marginBottom };
    };
    // Any other input hands the text to the view.
    const { unmount } = render(<OxHtmlText contentWidth={375}>{teaser}</OxHtmlText>);
    const byView = looks(await screen.findByText('Lake Tekapo under the stars ...'));
    unmount();
    render(<OxHtmlText>{teaser}</OxHtmlText>);
    expect(looks(screen.getByText('Lake Tekapo under the stars ...'))).toEqual(byView);
    expect(byView).toMatchObject({ fontSize: px(14), marginTop: '14px', marginBottom: '14px' });
  });

  it.each([
    ['a tag inside', '<p>Lake <b>Tekapo</b></p>'],
    ['an entity', '<p>Fish &amp; chips</p>'],
    ['two paragraphs', '<p>one</p><p>two</p>'],
  ])('hands a text with %s to the HTML view', async (_case, html) => {
    render(<OxHtmlText>{html}</OxHtmlText>);
    expect(await screen.findByText(/Tekapo|chips|two/)).toBeInTheDocument();
  });

  it('runs two words joined by a line break together, unless rendered plain', async () => {
    const { unmount } = render(<OxHtmlText>{'<p>Lake\nTekapo</p>'}</OxHtmlText>);
    expect(await screen.findByText('LakeTekapo')).toBeInTheDocument();
    unmount();
    render(<OxHtmlText isPlainRender>{'<p>Lake\nTekapo</p><ul><li>kept</li></ul>'}</OxHtmlText>);
    expect(await screen.findByText('Lake Tekapo')).toBeInTheDocument();
    expect(screen.queryByText('- kept')).toBeNull();
  });

  it('draws text outside any tag in the kit font', async () => {
    SetFonts({ regular: 'Serif-Regular' });
    render(<OxHtmlText>{'Loose words <b>bold</b>'}</OxHtmlText>);
    expect(await screen.findByText('Loose words', { exact: false })).toHaveStyle({ fontFamily: 'Serif-Regular' });
  });

  it.each([
    ['h1', 'Montserrat-Bold', 28, 32, '#374044'],
    ['h2', 'Montserrat-Bold', 24, 38, '#374044'],
    ['h6', 'Montserrat-Bold', 12, 16, '#374044'],
    ['p', 'Montserrat', 14, 20, '#374044'],
  ])('styles %s', async (tag, family, size, lineHeight, color) => {
    render(<OxHtmlText>{`<${tag}>Sample</${tag}>`}</OxHtmlText>);
    expect(await screen.findByText('Sample')).toHaveStyle({
      fontFamily: family,
      fontSize: px(size),
      lineHeight: px(lineHeight),
      color,
    });
  });

  it('styles links as anchors in the palette in force when drawing', async () => {
    LoadColor({ ...OxDefaultColor, theme: { ...OxDefaultColor.theme, primary: '#AA0000' } });
    SetFonts({ bold: 'Serif-Bold' });
    render(<OxHtmlText>{'<p><a href="https://example.org">Read</a></p>'}</OxHtmlText>);
    const link = await screen.findByText('Read');
    expect(link).toHaveStyle({ fontFamily: 'Serif-Bold', fontSize: px(12), color: '#AA0000' });
    expect(getComputedStyle(link).textDecoration).toBe('underline');
  });

  it('replaces the whole style of an overridden tag and keeps the others', async () => {
    render(<OxHtmlText overrideStyle={{ h1: { fontSize: 72 } }}>{'<h1>Big</h1><h2>Second</h2>'}</OxHtmlText>);
    const big = await screen.findByText('Big');
    expect(big).toHaveStyle({ fontSize: '72px' });
    expect(getComputedStyle(big).fontFamily).not.toBe('Montserrat-Bold');
    expect(getComputedStyle(big).color).not.toBe('rgb(55, 64, 68)');
    expect(await screen.findByText('Second')).toHaveStyle({ fontFamily: 'Montserrat-Bold', fontSize: px(24) });
  });

  it('passes further properties to the HTML view, winning over its own', async () => {
    render(<OxHtmlText tagsStyles={{ p: { fontSize: 9 } }}>{'<p>Small</p>'}</OxHtmlText>);
    expect(await screen.findByText('Small')).toHaveStyle({ fontSize: '9px' });
  });
});
