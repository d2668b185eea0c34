// @vitest-environment node
// Every main-API document the app defines, checked against the sandbox's main schema, so that a
// misspelt field or argument fails here rather than on a phone. Picks up every DocumentNode
// exported by a module directly in this folder; documents of the other services (deals,
// options, …) live in `services/` and are checked against their own schemas there.
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
} from 'graphql';
import { describe, expect, it } from 'vitest';
import { serviceSchema } from '../../../test-support/serviceSchema';

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const documents = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isDocument(value))
    .map(([name, doc]) => [`${path.slice(2, -3)}.${name}`, doc as DocumentNode] as const),
);

const hasOperation = (doc: DocumentNode) => doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
// A fragment document on its own spreads nothing into an operation; that is expected.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('main API documents', () => {
  it('finds the documents to check', () => {
    expect(documents.map(([name]) => name)).toEqual(
      expect.arrayContaining(['PlaceDocuments.PLACE_QUERY', 'SharedFragments.META_FRAGMENT']),
    );
  });

  it.each(documents)('%s is valid against the sandbox schema', (_name, doc) => {
    const errors = validate(serviceSchema('main'), doc, hasOperation(doc) ? specifiedRules : FRAGMENT_RULES);
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  it.each(documents)('%s carries each fragment definition once', (_name, doc) => {
    const names = doc.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => d.name.value);
    expect(names).toEqual([...new Set(names)]);
  });
});
