import { GraphQLError } from 'graphql';
import type { SandboxContext } from '../../context';
import { Decimal, nameSet } from '../../searchInputs';
import {
  convert,
  currencyOf,
  DEAL_TABLES,
  type DealCurrencyRow,
  type DealRow,
  dealPriceAud,
  money,
  type NamedRow,
} from '../records';

interface SearchInput {
  page?: number | null;
  limit?: number | null;
  keyword?: string | null;
  currency?: string | null;
  destination?: string | null;
  category?: string | null;
  sort?: 'LATESTDEAL' | 'MOST_POPULAR' | 'MAX_PRICE' | 'MIN_PRICE' | null;
  minPrice?: number | null;
  maxPrice?: number | null;
}

const MAX_LIMIT = 100;

function requireCurrency(ctx: SandboxContext, isoCode: string): DealCurrencyRow {
  const currency = currencyOf(ctx.db, isoCode);
  if (!currency) throw new GraphQLError(`Currency ${isoCode} is not supported`);
  return currency;
}

const picture = (ctx: SandboxContext, path: string) => (/^https?:/.test(path) ? path : `${ctx.origin}${path}`);

function dealBase(ctx: SandboxContext, deal: DealRow, currency: DealCurrencyRow) {
  const destinations = ctx.db.table<NamedRow>(DEAL_TABLES.destinations);
  return {
    id: deal.id,
    name: deal.name,
    label: deal.label,
    valueAddLabel: deal.valueAddLabel,
    image: picture(ctx, deal.image),
    listingId: deal.listingId,
    slug: { value: deal.slug },
    destinations: deal.destinationIds
      .map((id) => destinations.find((d) => d.id === id))
      .filter(Boolean)
      .map((d) => ({ id: d?.id, name: d?.name })),
    customerPrice: money(dealPriceAud(deal), currency),
  };
}

function searchDeals(ctx: SandboxContext, input: SearchInput = {}) {
  const page = Math.max(1, input.page ?? 1);
  const limit = Math.min(MAX_LIMIT, Math.max(1, input.limit ?? 10));
  const keyword = (input.keyword ?? '').trim().toLowerCase();
  const isoCode = (input.currency || 'AUD').toUpperCase();
  const currency = requireCurrency(ctx, isoCode);
  const areas = nameSet(input.destination);
  const categoriesWanted = nameSet(input.category);
  const minPrice = input.minPrice && input.minPrice > 0 ? input.minPrice : null;
  const maxPrice = input.maxPrice && input.maxPrice > 0 ? input.maxPrice : null;

  const destinations = ctx.db.table<NamedRow>(DEAL_TABLES.destinations);
  const categories = ctx.db.table<NamedRow>(DEAL_TABLES.categories);
  const active = ctx.db.table<DealRow>(DEAL_TABLES.deals).filter((d) => d.status === 'ACTIVE');
  const price = (deal: DealRow) => convert(dealPriceAud(deal), currency);

  const byKeyword = (d: DealRow) =>
    !keyword || d.name.toLowerCase().includes(keyword) || d.label.toLowerCase().includes(keyword);
  const byPrice = (d: DealRow) =>
    (minPrice === null || price(d) >= minPrice) && (maxPrice === null || price(d) <= maxPrice);
  const byArea = (d: DealRow) =>
    areas.size === 0 ||
    d.destinationIds.some((id) => areas.has(destinations.find((x) => x.id === id)?.name.toLowerCase() ?? ''));
  const byCategory = (d: DealRow) =>
    categoriesWanted.size === 0 ||
    categoriesWanted.has(categories.find((c) => c.id === d.categoryId)?.name.toLowerCase() ?? '');

  const matching = active.filter((d) => byKeyword(d) && byPrice(d) && byArea(d) && byCategory(d));
  const sorted = [...matching].sort((a, b) => {
    switch (input.sort) {
      case 'LATESTDEAL':
        return b.createdAt.localeCompare(a.createdAt) || a.id - b.id;
      case 'MOST_POPULAR':
        return b.transCount - a.transCount || a.id - b.id;
      case 'MAX_PRICE':
        return price(b) - price(a) || a.id - b.id;
      case 'MIN_PRICE':
        return price(a) - price(b) || a.id - b.id;
      default:
        return a.id - b.id;
    }
  });
  const items = sorted.slice((page - 1) * limit, page * limit).map((deal) => ({
    ...dealBase(ctx, deal, currency),
    discount: Math.max(0, ...deal.packages.map((p) => p.discount)),
  }));

  // Each side filter counts the deals the other filters leave, so a row says what ticking it adds.
  const areaCheckboxes = destinations
    .filter((d) => active.some((deal) => deal.destinationIds.includes(d.id)))
    .map((d) => ({
      id: d.id,
      count: active.filter(
        (deal) => byKeyword(deal) && byPrice(deal) && byCategory(deal) && deal.destinationIds.includes(d.id),
      ).length,
      name: d.name,
      isChecked: areas.has(d.name.toLowerCase()),
    }));
  const categoryCheckboxes = categories
    .filter((c) => active.some((deal) => deal.categoryId === c.id))
    .map((c) => ({
      id: c.id,
      isChecked: categoriesWanted.has(c.name.toLowerCase()),
      name: c.name,
      count: active.filter((deal) => byKeyword(deal) && byPrice(deal) && byArea(deal) && deal.categoryId === c.id)
        .length,
    }));
  const prices = active.map(price);
  const minRange = prices.length ? Math.floor(Math.min(...prices)) : 0;
  const maxRange = prices.length ? Math.ceil(Math.max(...prices)) : 0;

  return {
    searchFilter: {
      queryFilter: {
        destination: input.destination ?? null,
        category: input.category ?? null,
        currency: input.currency ?? null,
        keyword: input.keyword ?? null,
        limit: input.limit ?? null,
        maxPrice: input.maxPrice ?? null,
        minPrice: input.minPrice ?? null,
        page: input.page ?? null,
        sort: input.sort ?? null,
      },
      sideFilter: {
        areaCheckboxes,
        categoryCheckboxes,
        priceRangeSlider: { minRange, maxRange, minPrice: minPrice ?? minRange, maxPrice: maxPrice ?? maxRange },
      },
    },
    searchResult: { items, total: matching.length },
  };
}

function dealsDetail(ctx: SandboxContext, id: number, isoCode: string) {
  const currency = requireCurrency(ctx, isoCode);
  const deal = ctx.db.table<DealRow>(DEAL_TABLES.deals).find((d) => d.id === id && d.status === 'ACTIVE');
  if (!deal) throw new GraphQLError(`Deal ${id} not found`);
  const category = ctx.db.table<NamedRow>(DEAL_TABLES.categories).find((c) => c.id === deal.categoryId);
  return {
    ...dealBase(ctx, deal, currency),
    description: deal.description,
    terms: deal.terms,
    instructions: deal.instructions,
    transCount: deal.transCount,
    startDate: deal.startDate,
    endDate: deal.endDate,
    createdAt: deal.createdAt,
    status: deal.status,
    quota: deal.quota,
    images: deal.images.map((path) => picture(ctx, path)),
    category: category ? { id: category.id, name: category.name } : null,
    packages: deal.packages.map((p) => ({
      id: p.id,
      currency: currency.isoCode,
      commission: p.commission,
      price: money(p.priceAud, currency),
      customerPrice: money(p.customerPriceAud, currency),
      dealId: deal.id,
      description: p.description,
      discount: p.discount,
      discountLabel: p.discountLabel,
      value: p.value,
    })),
  };
}

export default {
  Decimal,
  Query: {
    searchDealGroup: () => ({}),
  },
  SearchDealGroup: {
    searchDeals: (_: unknown, args: { input?: SearchInput }, ctx: SandboxContext) => searchDeals(ctx, args.input ?? {}),
    dealsDetail: (_: unknown, args: { id: number; currency: string }, ctx: SandboxContext) =>
      dealsDetail(ctx, args.id, args.currency),
  },
};
