import type { SandboxContext } from '../../context';

export default {
  Query: {
    sandboxService: (_: unknown, __: unknown, ctx: SandboxContext) => ({
      name: 'main',
      region: ctx.region ?? null,
      signedIn: ctx.userId !== undefined,
    }),
  },
};
