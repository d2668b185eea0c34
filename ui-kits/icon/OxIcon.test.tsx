import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OxIcon, OxIconGlyphs } from './OxIcon';

// Names the kit and the screens draw; the font must hold every one of them.
const DRAWN_NAMES = [
  'angle-down-small',
  'cafe',
  'card-mastercard',
  'card-visa',
  'check-circle',
  'close',
  'cvz',
  'ombrix',
  'price-tags',
  'selected',
  'unselected',
  'spinner-3',
  'star-rating-filled',
  'heart-o',
  'menu',
  'search',
  'wedding',
];

describe('OxIconGlyphs', () => {
  it('is a font tool configuration for the ombrix_icons family', () => {
    expect(OxIconGlyphs).toMatchObject({
      name: 'ombrix_icons',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
  });

  it('numbers the glyphs one by one from U+EA02, ending the fixed run with cafe at U+EA38', () => {
    const { glyphs } = OxIconGlyphs;
    glyphs.forEach((glyph, index) => {
      expect(glyph.code).toBe(0xea02 + index);
    });
    expect(glyphs[54]).toMatchObject({ css: 'cafe', code: 59960 });
    expect(new Set(glyphs.map((g) => g.css)).size).toBe(glyphs.length);
    for (const glyph of glyphs) {
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
      expect(glyph.svg.width).toBe(1000);
      expect(glyph.svg.path).toMatch(/^M/);
    }
  });

  it.each(DRAWN_NAMES)('holds %s', (name) => {
    expect(OxIcon.hasIcon(name)).toBe(true);
  });
});

describe('OxIcon', () => {
  it('draws the glyph of a name as its code point in the ombrix_icons family', () => {
    render(<OxIcon testID="icon" name="angle-down-small" size={20} color="#FF0000" />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe('\uEA05');
    expect(icon).toHaveStyle({ fontFamily: 'ombrix_icons', fontSize: '20px', color: '#FF0000' });
  });

  it('lets a colour in style win over color', () => {
    render(<OxIcon testID="icon" name="heart-o" color="red" style={{ color: '#FFFFFF' }} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ color: '#FFFFFF' });
  });
});
