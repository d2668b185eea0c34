// What the deals and activities services' search inputs share: the `Decimal` scalar (an amount
// sent as a number or its text) and name lists.
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

export const Decimal = new GraphQLScalarType({
  name: 'Decimal',
  serialize: (value) => Number(value),
  parseValue: (value) => {
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n)) throw new GraphQLError('Decimal must be a number');
    return n;
  },
  parseLiteral: (ast) => {
    if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT || ast.kind === Kind.STRING) {
      const n = Number(ast.value);
      if (Number.isFinite(n)) return n;
    }
    throw new GraphQLError('Decimal must be a number');
  },
});

/** Comma-separated names, compared case-insensitively; empty means "all". */
export const nameSet = (text: string | null | undefined) =>
  new Set(
    (text ?? '')
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter(Boolean),
  );
