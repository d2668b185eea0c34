// The documents' tagged template, parsed on first use rather than as the document modules load:
// the start-up loads every module that names a document, and sends few of them. The document is
// an object whose `kind`, `definitions` and `loc` read the parsed one, so the GraphQL client,
// the printer and documents that interpolate it see an ordinary document.
import { gql as parseTemplate } from '@apollo/client';
import type { DocumentNode } from 'graphql';

export function gql(literals: string | readonly string[], ...args: unknown[]): DocumentNode {
  let parsed: DocumentNode | undefined;
  const read = () => {
    parsed ??= parseTemplate(literals, ...args);
    return parsed;
  };
  const document = {};
  for (const key of ['kind', 'definitions', 'loc'] as const) {
    Object.defineProperty(document, key, { get: () => read()[key], enumerable: true, configurable: false });
  }
  return document as DocumentNode;
}
