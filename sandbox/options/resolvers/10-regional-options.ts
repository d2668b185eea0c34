import type { SandboxContext } from '../../context';
import { REGIONAL_OPTION_TABLE, type RegionalOptionRow } from '../records';

function optionFor(ctx: SandboxContext): RegionalOptionRow | undefined {
  const rows = ctx.db.table<RegionalOptionRow>(REGIONAL_OPTION_TABLE);
  const hostname = ctx.headers['x-option-hostname']?.toLowerCase();
  return rows.find((row) => row.hostname === hostname) ?? rows[0];
}

export default {
  Query: {
    getRegionalOption: (_: unknown, __: unknown, ctx: SandboxContext) => {
      const row = optionFor(ctx);
      if (!row) return { regionalOption: null };
      return {
        regionalOption: {
          brand: row.brand,
          availableCurrencies: row.availableCurrencies,
          homepage: {
            bannerCampaign: {
              data: row.banners.map((b) => ({
                ...b,
                image: /^https?:/.test(b.image) ? b.image : `${ctx.origin}${b.image}`,
              })),
            },
          },
          paymentMethods: { humm: row.humm, tcn: row.tcn, paypal: row.paypal },
        },
      };
    },
  },
};
