import { render } from '@testing-library/react';
import * as PackageBuilders from 'react-native-vector-icons';
import { describe, expect, it } from 'vitest';
import * as WebBuilders from './vectorIconBuilders';

const GLYPHS = { star: 0xf005, heart: 'H', astral: 0x1f600 };
const FONTELLO = { name: 'kit_icons', glyphs: [{ css: 'star', code: 0xe801 }] };

type Builders = Pick<typeof PackageBuilders, 'createIconSet' | 'createIconSetFromFontello'>;
const sets = (builders: Builders) => ({
  plain: builders.createIconSet(GLYPHS, 'Glyphs', 'Glyphs.ttf'),
  noFile: builders.createIconSet(GLYPHS, 'Glyphs'),
  fontello: builders.createIconSetFromFontello(FONTELLO),
});

const PROPS = [
  { name: 'star' },
  { name: 'heart', size: 24, color: '#006272' },
  { name: 'astral', style: { color: 'red', fontWeight: 'bold' as const }, color: 'blue' },
  { name: 'missing', testID: 'icon', 'aria-hidden': true },
];

describe('the web build’s icon-set builders', () => {
  it('draw every icon as the package draws it', () => {
    const ours = sets(WebBuilders);
    const theirs = sets(PackageBuilders);
    for (const key of Object.keys(ours) as (keyof typeof ours)[]) {
      for (const props of PROPS) {
        const Ours = ours[key];
        const Theirs = theirs[key];
        const drawn = render(<Ours {...props} />).container.innerHTML;
        const expected = render(<Theirs {...props} />).container.innerHTML;
        expect({ key, props, drawn }).toEqual({ key, props, drawn: expected });
      }
    }
  });

  it('answer the glyph questions the kit asks', () => {
    const ours = sets(WebBuilders);
    const theirs = sets(PackageBuilders);
    for (const key of Object.keys(ours) as (keyof typeof ours)[]) {
      expect(ours[key].getFontFamily()).toBe(theirs[key].getFontFamily());
      expect(ours[key].getRawGlyphMap()).toEqual(theirs[key].getRawGlyphMap());
      expect([ours[key].hasIcon('star'), ours[key].hasIcon('toString')]).toEqual([
        theirs[key].hasIcon('star'),
        theirs[key].hasIcon('toString'),
      ]);
    }
  });
});
