// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  annotationErrors,
  documentErrors,
  generateTypes,
  OUTPUT_DIR,
  ROOT,
  serviceOfModule,
  serviceSchemas,
} from './generate';

describe('generated GraphQL types', () => {
  it('are byte-identical to a fresh generation, with no stale file beside them', async () => {
    const files = await generateTypes();
    for (const file of files) {
      const onDisk = path.join(ROOT, file.path);
      expect(existsSync(onDisk), `${file.path} is missing: run npm run codegen`).toBe(true);
      expect(readFileSync(onDisk, 'utf8'), `${file.path} is out of date: run npm run codegen`).toBe(file.content);
    }
    const written = readdirSync(path.join(ROOT, OUTPUT_DIR)).filter((f) => !f.endsWith('.test.ts'));
    expect(written.sort()).toEqual(files.map((f) => path.basename(f.path)).sort());
  }, 60_000);

  it('types every service that has a schema, and documents only where the app sends some', async () => {
    const files = (await generateTypes()).map((f) => path.basename(f.path));
    for (const service of serviceSchemas().keys()) expect(files).toContain(`${service}Records.ts`);
    expect(files).toEqual(expect.arrayContaining(['mainDocuments.ts', 'dealsDocuments.ts', 'optionsDocuments.ts']));
  }, 60_000);
});

describe('document checks', () => {
  const schemas = serviceSchemas();
  const exp = (source: string) => ({ module: 'PlaceDocuments.ts', name: 'BROKEN', document: parse(source) });

  it.each([
    [
      'an unknown field',
      'query places { places: Places { List { nosuchfield } } }',
      'Cannot query field "nosuchfield"',
    ],
    ['an unknown argument', 'query places { Places(nosucharg: 1) { Meta { count } } }', 'Unknown argument "nosucharg"'],
    [
      'an undeclared variable',
      'query places { Places(limit: $limit) { Meta { count } } }',
      'Variable "$limit" is not defined',
    ],
    ['a fragment on an unknown type', 'fragment F on NoSuchType { id }', 'Unknown type "NoSuchType"'],
  ])('reports %s against the service schema', (_case, source, message) => {
    const errors = documentErrors(schemas.get('main')!, [exp(source)]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Place\.BROKEN: /);
    expect(errors[0]).toContain(message);
  });

  it('checks a document against its own service: a deals query is no main-API query', () => {
    const deals = exp('query deals { searchDealGroup { dealsDetail(id: 1, currency: "AUD") { id } } }');
    expect(documentErrors(schemas.get('deals')!, [deals])).toEqual([]);
    expect(documentErrors(schemas.get('main')!, [deals])[0]).toContain('Cannot query field "searchDealGroup"');
  });

  it('accepts a lone fragment that no operation spreads', () => {
    expect(documentErrors(schemas.get('main')!, [exp('fragment MetaOnly on Meta { count }')])).toEqual([]);
  });

  const typed = "type Typed = MainDocumentTypes['PlaceDocuments'];\n";
  it.each([
    ['declared', `${typed}export const PLACE_QUERY: Typed['PLACE_QUERY'] = gql\`\`;`, []],
    [
      'declared under another constant',
      `${typed}export const PLACE_QUERY: Typed['PLACE_DETAIL_QUERY'] = gql\`\`;`,
      ["PlaceDocuments.ts: `PLACE_QUERY` is not declared as `Typed['PLACE_QUERY']`"],
    ],
    [
      'not declared',
      `${typed}export const PLACE_QUERY = gql\`\`;`,
      ["PlaceDocuments.ts: `PLACE_QUERY` is not declared as `Typed['PLACE_QUERY']`"],
    ],
    [
      'declared from another module',
      "type Typed = MainDocumentTypes['TripDocuments'];\nexport const PLACE_QUERY: Typed['PLACE_QUERY'] = gql``;",
      ["PlaceDocuments.ts: declares no `type Typed = MainDocumentTypes['PlaceDocuments'];`"],
    ],
  ])('a document constant %s', (_case, source, errors) => {
    expect(annotationErrors('main', 'PlaceDocuments.ts', source, ['PLACE_QUERY'])).toEqual(errors);
  });

  it('sends top-level modules to the main API and insists on a service for the others', () => {
    expect(serviceOfModule('PlaceDocuments.ts')).toBe('main');
    expect(serviceOfModule('services/DealsDocuments.ts')).toBe('deals');
    expect(() => serviceOfModule('services/ActivityDocuments.ts')).toThrow(/no service is assigned/);
  });
});
