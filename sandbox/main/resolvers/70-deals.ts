// Deals of the main API, their most sold packages, and the signed-in user's purchases of their vouchers.
import type { SandboxContext } from '../../context';
import { pageOf, pictureAddress, type Row, signedInUser, siteAddress, sortByOrder } from '../userContent';

export const MAIN_DEAL_TABLE = 'Deal';
export const DEAL_TRANSACTION_TABLE = 'DealTransaction';

export interface MainDealPackageRow {
  id: number;
  dealId: number;
  title: string;
  description: string;
  price: string;
  discount: number;
  discountLabel: string;
  commission: number;
  currency: string;
  ourCommission: number;
  customerPrice: string;
  ntaPrice: string;
  status: string;
}

export interface MainDealRow extends Row {
  id: number;
  title: string;
  description: string;
  label: string;
  valueAddLabel: string;
  terms: string;
  howToRedeem: string;
  code: string;
  alias: string;
  /** Picture path under the sandbox origin. */
  image: string;
  periodeFrom: string;
  periodeTo: string;
  createdAt: string;
  updatedAt: string;
  quota: number;
  /** How many vouchers of the deal were sold: the popular deals' `dealCount`. */
  transCount: number;
  status: string;
  placeId: number | null;
  packages: MainDealPackageRow[];
  /** Picture paths under the sandbox origin. */
  images: { id: number; url: string }[];
}

export interface DealTransactionItemRow {
  id: number;
  dealTransactionId: number;
  qty: number;
  basePrice: string;
  totalPrice: string;
  ntaPrice: string;
  discount: number;
  commission: number;
  ourCommission: number;
  currency: string;
  code: string;
  redeemed: 0 | 1;
  redeemedAt: string | null;
  redeemedPlaceId: number | null;
  /** None once the package was withdrawn. */
  packageId: number | null;
}

export interface DealTransactionRow extends Row {
  id: number;
  userId: number;
  email: string;
  firstName: string;
  lastName: string;
  qty: number;
  basePrice: string;
  totalPrice: string;
  ntaPrice: string;
  tax: string;
  surcharge: string;
  currency: string;
  createdAt: string;
  updatedAt: string;
  paymentType: string;
  paymentId: string;
  paymentDate: string;
  status: string;
  items: DealTransactionItemRow[];
}

interface TransactionArgs {
  limit?: number | null;
  offset?: number | null;
  order?: string[][] | null;
  redeemed?: number | null;
}

const MAX_LIMIT = 100;

interface DealsArgs {
  status?: string | null;
  limit?: number | null;
  offset?: number | null;
  order?: string[][] | null;
}

/** A package on sale with the number of its deal's vouchers sold. */
interface PopularDealRow extends Row {
  dealCount: number;
  Package: MainDealPackageRow;
}

/** The order's field names as the popular deals are sorted by them. */
const POPULAR_ORDER_FIELDS: Record<string, string> = { dealsCount: 'dealCount' };

function popularDeals(ctx: SandboxContext, order: string[][] | null | undefined): PopularDealRow[] {
  const rows = ctx.db
    .table<MainDealRow>(MAIN_DEAL_TABLE)
    .filter((deal) => deal.status === 'active')
    .flatMap((deal) =>
      deal.packages
        .filter((p) => p.status === 'active')
        .map((p) => ({ id: p.id, dealCount: deal.transCount, Package: p })),
    );
  const pairs = (Array.isArray(order) ? order : []).map(([field, direction]) => [
    POPULAR_ORDER_FIELDS[field] ?? field,
    direction,
  ]);
  return sortByOrder(rows, pairs, [['dealCount', 'desc']]);
}

function packageById(ctx: SandboxContext, id: number | null): MainDealPackageRow | null {
  if (id === null) return null;
  for (const deal of ctx.db.table<MainDealRow>(MAIN_DEAL_TABLE)) {
    const found = deal.packages.find((p) => p.id === id);
    if (found) return found;
  }
  return null;
}

export default {
  Query: {
    Deals: (_: unknown, args: DealsArgs, ctx: SandboxContext) => {
      const wanted = args.status?.toLowerCase();
      const rows = ctx.db.table<MainDealRow>(MAIN_DEAL_TABLE).filter((d) => !wanted || d.status === wanted);
      return pageOf(sortByOrder(rows, args.order, [['id', 'asc']]), args.limit, args.offset);
    },
    PopularDeals: (_: unknown, args: Omit<DealsArgs, 'status'>, ctx: SandboxContext) =>
      pageOf(popularDeals(ctx, args.order), args.limit, args.offset),
    DealTransactions: (_: unknown, args: TransactionArgs, ctx: SandboxContext) => {
      const userId = signedInUser(ctx);
      const wanted = args.redeemed;
      const rows = ctx.db
        .table<DealTransactionRow>(DEAL_TRANSACTION_TABLE)
        .filter(
          (t) =>
            t.userId === userId &&
            (wanted === undefined || wanted === null || t.items.some((item) => item.redeemed === wanted)),
        );
      const limit = args.limit && args.limit > 0 ? Math.min(args.limit, MAX_LIMIT) : args.limit;
      return pageOf(sortByOrder(rows, args.order, [['createdAt', 'desc']]), limit, args.offset);
    },
  },
  DealTransaction: {
    Items: (t: DealTransactionRow) => t.items,
  },
  DealTransactionItem: {
    Package: (item: DealTransactionItemRow, _: unknown, ctx: SandboxContext) => packageById(ctx, item.packageId),
  },
  DealPackage: {
    Deal: (p: MainDealPackageRow, _: unknown, ctx: SandboxContext) => ctx.db.find(MAIN_DEAL_TABLE, p.dealId) ?? null,
  },
  Deal: {
    image: (d: MainDealRow, _: unknown, ctx: SandboxContext) => pictureAddress(ctx, d.image),
    URL: (d: MainDealRow, _: unknown, ctx: SandboxContext) => siteAddress(ctx, 'deals-and-offers/details', d.alias),
    Place: (d: MainDealRow, _: unknown, ctx: SandboxContext) =>
      d.placeId === null ? null : (ctx.db.find('Place', d.placeId) ?? null),
    Package: (d: MainDealRow) => d.packages,
    Image: (d: MainDealRow, _: unknown, ctx: SandboxContext) =>
      d.images.map((image) => ({ id: image.id, dealId: d.id, url: pictureAddress(ctx, image.url) })),
  },
};
