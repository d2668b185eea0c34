import { gql as apolloGql } from '@apollo/client';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { gql } from './gql';

const FRAGMENT = gql`
  fragment PlaceName on Place {
    id
    name
  }
`;

describe('gql', () => {
  it('parses nothing until the document is read, then fails as the parser does', () => {
    const broken = gql`
      query Broken {
    `;
    expect(() => broken.definitions).toThrow(/Syntax Error/);
  });

  it('reads as the parsed document, also interpolated into another and frozen', () => {
    const query = gql`
      query Places {
        Places {
          ...PlaceName
        }
      }
      ${FRAGMENT}
    `;
    const expected = apolloGql`
      query Places {
        Places {
          ...PlaceName
        }
      }
      fragment PlaceName on Place {
        id
        name
      }
    `;
    expect(print(Object.freeze(query))).toBe(print(expected));
    expect(query.kind).toBe('Document');
    expect(query.definitions.map((d) => d.kind)).toEqual(['OperationDefinition', 'FragmentDefinition']);
    expect(query.definitions).toBe(query.definitions);
    expect(JSON.parse(JSON.stringify(query)).definitions).toHaveLength(2);
  });
});
