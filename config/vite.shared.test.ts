// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { KIT_INDEXES, kitGlyphTableNamesAndCodes, preloadFonts } from './vite.shared';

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

describe('preloadFonts', () => {
  type Handler = (html: string, context: { bundle?: Record<string, unknown> }) => unknown;
  const handlerOf = (fonts: string[], base = '/') => {
    const plugin = preloadFonts(fonts);
    (plugin.configResolved as unknown as (config: { base: string }) => void)({ base });
    return (plugin.transformIndexHtml as unknown as { handler: Handler }).handler;
  };
  const bundle = {
    'assets/a.woff2': { type: 'asset', names: ['montserrat-latin-400-normal.woff2'], fileName: 'assets/a-1x.woff2' },
    'assets/i.ttf': { type: 'asset', names: ['ombrix_icons.ttf'], fileName: 'assets/i-2y.ttf' },
    'assets/m.js': { type: 'chunk', names: ['ombrix_icons.ttf'], fileName: 'assets/m.js' },
  };

  it('links each named font file under the build base, as a CORS font preload of its type', () => {
    const handler = handlerOf(['montserrat-latin-400-normal.woff2', 'ombrix_icons.ttf'], '/app/');
    expect(handler('', { bundle })).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: '/app/assets/a-1x.woff2', crossorigin: '' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/ttf', href: '/app/assets/i-2y.ttf', crossorigin: '' },
        injectTo: 'head',
      },
    ]);
  });

  it('stops the build when a named font is not among its files', () => {
    expect(() => handlerOf(['montserrat-latin-500-normal.woff2'])('', { bundle })).toThrow(
      'montserrat-latin-500-normal.woff2',
    );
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
