// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { KIT_INDEXES, kitGlyphTableNamesAndCodes } from './vite.shared';

const TABLE = path.resolve(import.meta.dirname, '../ui-kits/icon/OxIconGlyphs.json');

type Glyph = { css: string; code: number };
type Transform = (code: string, id: string) => { code: string } | null;

describe('kitGlyphTableNamesAndCodes', () => {
  const transform = kitGlyphTableNamesAndCodes().transform as unknown as Transform;
  const source = readFileSync(TABLE, 'utf8');

  it('keeps the header and every glyph name with its code point, and drops the rest', () => {
    const full = JSON.parse(source) as { glyphs: (Glyph & Record<string, unknown>)[] } & Record<string, unknown>;
    const out = JSON.parse(transform(source, TABLE)?.code ?? 'null') as { glyphs: Glyph[] };
    const { glyphs: _full, ...header } = full;
    const { glyphs, ...outHeader } = out;
    expect(outHeader).toEqual(header);
    expect(glyphs).toEqual(full.glyphs.map(({ css, code }) => ({ css, code })));
  });

  it('leaves other JSON files alone', () => {
    expect(transform('{"glyphs":[]}', path.resolve(import.meta.dirname, 'sandbox.json'))).toBeNull();
  });
});

describe('KIT_INDEXES', () => {
  // The build leaves out what an index re-exports unused; that is sound only while an index's own
  // loading does nothing.
  it.each(KIT_INDEXES)('%s holds nothing but re-exports', (file) => {
    const source = ts.createSourceFile(
      file,
      readFileSync(path.resolve(import.meta.dirname, '..', file), 'utf8'),
      ts.ScriptTarget.Latest,
    );
    const others = source.statements.filter((s) => !(ts.isExportDeclaration(s) && s.moduleSpecifier));
    expect(others.map((s) => s.getText(source))).toEqual([]);
  });
});
