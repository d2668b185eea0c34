// Every icon name the screens draw must come out as a glyph with an outline in the font file its
// set registers: a name mapped to the wrong code point, or a font cut without it, would show the
// browser's empty box.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react';
import * as hb from 'harfbuzzjs';
import type { ComponentType } from 'react';
import type { IconSet } from 'react-native-vector-icons';
import { describe, expect, it } from 'vitest';
import { IonIcon } from '../ionIcon/IonIcon';
import { MaterialIcon } from '../materialIcon/MaterialIcon';
import { OxIcon } from './OxIcon';

const FONTS = path.resolve(import.meta.dirname, '../assets/fonts');

const fonts = new Map<string, hb.Font>();
function fontOf(file: string): hb.Font {
  let font = fonts.get(file);
  if (!font) {
    font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(path.join(FONTS, file)))));
    fonts.set(file, font);
  }
  return font;
}

/** The outline the font draws for a text of one character; empty for its missing-glyph box. */
function outlineOf(file: string, text: string): string {
  const font = fontOf(file);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyphs = buffer.getGlyphInfos();
  return glyphs.length === 1 && glyphs[0].codepoint !== 0 ? font.glyphToPath(glyphs[0].codepoint) : '';
}

const SETS = {
  IonIcon: { Icon: IonIcon, family: 'Ionicons', file: 'Ionicons.ttf' },
  MaterialIcon: { Icon: MaterialIcon, family: 'MaterialIcons', file: 'MaterialIcons.ttf' },
  OxIcon: { Icon: OxIcon, family: 'ombrix_icons', file: 'ombrix_icons.ttf' },
} as const;

describe.each([
  ['IonIcon', 'ios-eye'],
  ['IonIcon', 'ios-warning'],
  ['IonIcon', 'ios-arrow-back'],
  ['IonIcon', 'ios-add-circle'],
  ['IonIcon', 'md-add'],
  ['IonIcon', 'md-create'],
  ['MaterialIcon', 'sync'],
  ['MaterialIcon', 'keyboard-arrow-up'],
  ['MaterialIcon', 'keyboard-arrow-down'],
  ['MaterialIcon', 'close'],
  ['MaterialIcon', 'favorite-border'],
  ['OxIcon', 'download'],
  ['OxIcon', 'star-rating-filled'],
  ['OxIcon', 'star-rating-half'],
  ['OxIcon', 'star-rating-empty'],
] as const)('%s "%s"', (set, name) => {
  const { family, file } = SETS[set];
  const Icon = SETS[set].Icon as ComponentType<{ name: string; testID?: string }>;

  it(`draws a glyph of ${file}`, () => {
    render(<Icon testID="glyph" name={name} />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveStyle({ fontFamily: family });
    expect(glyph.textContent).toHaveLength(1);
    expect(glyph.textContent).not.toBe('?');
    expect(outlineOf(file, glyph.textContent ?? '')).toMatch(/^M/);
  });
});

describe('the subset fonts', () => {
  it.each([
    ['Ionicons.ttf', IonIcon, 6],
    ['MaterialIcons.ttf', MaterialIcon, 5],
  ])('%s holds exactly the glyphs its set names', (file, Icon, count) => {
    const glyphMap = (Icon as unknown as IconSet).getRawGlyphMap() as Record<string, number>;
    const codes = [...new Set(Object.values(glyphMap))].sort();
    expect(codes).toHaveLength(count);
    expect([...fontOf(file).face.collectUnicodes()].sort()).toEqual(codes);
  });

  it('draws nothing for a code point outside the font', () => {
    expect(outlineOf('Ionicons.ttf', 'A')).toBe('');
  });
});
