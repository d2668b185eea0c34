// The destination picks of the main API: the home's selection and random suggestions.
import type { SandboxContext } from '../../context';
import type { DestinationRow } from '../../seed/10-places';

const MATCHED_FIELDS = ['name', 'slug', 'cover', 'parentId', 'isActive', 'isHeader', 'isFooter', 'isFilter'] as const;

type RandomArgs = Partial<Record<(typeof MATCHED_FIELDS)[number], string | number | null>> & {
  limit?: number | null;
  excludeId?: number[] | null;
};

function shuffled<T>(rows: T[]): T[] {
  const copy = [...rows];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export default {
  Query: {
    DestinationsCms: (_: unknown, __: unknown, ctx: SandboxContext) =>
      ctx.db.table<DestinationRow>('Destination').filter((d) => d.isActive === 1 && d.parentId !== 0),
    RandomDestinations: (_: unknown, args: RandomArgs, ctx: SandboxContext) => {
      const excluded = new Set(args.excludeId ?? []);
      const rows = ctx.db
        .table<DestinationRow>('Destination')
        .filter(
          (d) =>
            !excluded.has(d.id) &&
            MATCHED_FIELDS.every(
              (field) => args[field] === undefined || args[field] === null || d[field] === args[field],
            ),
        );
      const picked = shuffled(rows);
      return args.limit && args.limit > 0 ? picked.slice(0, args.limit) : picked;
    },
  },
};
