// One activity: its detail, the packages for a day and a mix of travellers, the reservation of a
// package for the signed-in traveller and the activities like it, priced in the currency asked.
import { randomUUID } from 'node:crypto';
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import type { SandboxContext } from '../../context';
import { dayText } from '../../days';
import { convert, type DealCurrencyRow, formatAmount, money } from '../../deals/records';
import { slugify } from '../../main/userContent';
import {
  ACTIVITY_DETAIL_TABLES,
  ACTIVITY_TABLES,
  type ActivityDetailRow,
  type ActivityNamedRow,
  type ActivityPackageRow,
  type ActivityReservationRow,
  type ActivityRow,
  type AgeBandRow,
} from '../records';
import { byBookings, listingItem, requireCurrency } from './30-landing';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_TRAVELLERS = 15;
const MAX_RELATED = 50;

function day(value: unknown): string {
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value))) {
    throw new GraphQLError('Date must be a day as YYYY-MM-DD');
  }
  return value;
}

const DateScalar = new GraphQLScalarType({
  name: 'Date',
  serialize: (value) => value,
  parseValue: day,
  parseLiteral: (ast) => day(ast.kind === Kind.STRING ? ast.value : undefined),
});

const LanguageOptions = new GraphQLScalarType({ name: 'LanguageOptions', serialize: (value) => value });

interface Guest {
  band: AgeBandRow;
  count: number;
}

function listingOf(ctx: SandboxContext, id: number): ActivityRow | undefined {
  return (
    ctx.db.table<ActivityRow>(ACTIVITY_TABLES.activities).find((a) => a.id === id) ??
    ctx.db.table<ActivityRow>(ACTIVITY_DETAIL_TABLES.placeListings).find((a) => a.id === id)
  );
}

function detailOf(ctx: SandboxContext, listingId: number): ActivityDetailRow | undefined {
  return ctx.db.table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details).find((d) => d.listingId === listingId);
}

/** The detail whose provider id is this pair, with its listing. */
function byProviderId(ctx: SandboxContext, id: string, provider: string) {
  const detail = ctx.db
    .table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details)
    .find((d) => d.providerId === id && d.provider === provider);
  const listing = detail ? listingOf(ctx, detail.listingId) : undefined;
  if (!detail || !listing) throw new GraphQLError(`Unknown activity ${provider}/${id}`);
  return { detail, listing };
}

const categoryOf = (ctx: SandboxContext, id: number) => {
  const category = ctx.db.table<ActivityNamedRow>(ACTIVITY_TABLES.categories).find((c) => c.id === id);
  return category ? { id: category.id, name: category.name, slug: slugify(category.name) } : null;
};

/** The AUD price of one traveller of a band in a package. */
const priceAud = (listing: ActivityRow, pkg: ActivityPackageRow, band: AgeBandRow) =>
  listing.priceAud * pkg.priceShare * band.priceShare;

/** An amount already in the currency. */
export function inCurrency(amount: number, currency: DealCurrencyRow) {
  const exact = Math.round(amount * 100) / 100;
  return { ...money(0, currency), amount: exact, formattedString: formatAmount(exact, currency) };
}

/** A price in the currency, both as the provider rounds it per traveller and exact. */
function amountIn(aud: number, currency: DealCurrencyRow) {
  const exact = convert(aud, currency);
  return { exact, rounded: Math.round(exact) };
}

const guestText = (guests: Guest[]) =>
  guests
    .filter((g) => g.count > 0)
    .map((g) => `${g.count} ${g.band.label}`)
    .join(', ');

/** The addresses of a listing's gallery pictures. */
export function galleryOf(
  ctx: SandboxContext,
  listing: Pick<ActivityRow, 'slug'>,
  detail: ActivityDetailRow,
): string[] {
  return Array.from(
    { length: detail.pictures },
    (_, i) => `${ctx.origin}/images/activities/${listing.slug}${i ? `-${i + 1}` : ''}.jpg`,
  );
}

function activityRecord(
  ctx: SandboxContext,
  listing: ActivityRow,
  detail: ActivityDetailRow,
  currency: DealCurrencyRow,
) {
  const adult = detail.ageBands[0];
  return {
    activityId: { id: detail.providerId, provider: detail.provider },
    name: listing.name,
    description: detail.description,
    language: detail.language,
    galleries: galleryOf(ctx, listing, detail),
    // The options in general, for one adult.
    packages: detail.packages.map((pkg) => {
      const price = money(priceAud(listing, pkg, adult), currency);
      return {
        name: pkg.name,
        description: pkg.description,
        guest: `1 ${adult.label}`,
        guestGroups: [{ count: 1, sellPricePerGuest: price }],
        isAvailable: pkg.isAvailable,
        sellPrice: price,
        sellPriceRounded: inCurrency(Math.round(price.amount), currency),
      };
    }),
    hotelPickup: detail.hotelPickup,
    information: detail.information,
    ageBands: detail.ageBands.map((band) => ({
      ageBand: band.ageBand,
      label: band.label,
      ageLimitation: band.ageLimitation ?? null,
      count: 0,
    })),
    bookingQuestions: detail.bookingQuestions.map((q) => ({ ...q, answer: null })),
  };
}

function listingRecord(ctx: SandboxContext, listing: ActivityRow, currency: DealCurrencyRow) {
  const category = categoryOf(ctx, listing.categoryId);
  const { destinations } = listingItem(ctx, listing, currency);
  return {
    id: listing.id,
    name: listing.name,
    rating: listing.rating,
    slug: listing.slug,
    sellPrice: money(listing.priceAud, currency),
    photo: `${ctx.origin}${listing.image}`,
    subCategories: category ? [category] : [],
    destinations,
    mainCategory: category,
  };
}

function activityDetail(ctx: SandboxContext, args: { id: number; currency: string }) {
  const currency = requireCurrency(ctx, args.currency);
  const listing = listingOf(ctx, args.id);
  const detail = listing ? detailOf(ctx, listing.id) : undefined;
  if (!listing || !detail) return null;
  return { activity: activityRecord(ctx, listing, detail, currency), listing: listingRecord(ctx, listing, currency) };
}

/** The travellers by band; a band the activity lacks is refused, counts must be whole and 0 or more. */
function guestsOf(detail: ActivityDetailRow, rows: { band: number; count: number }[]): Guest[] {
  const guests = rows.map(({ band, count }) => {
    const ageBand = detail.ageBands.find((b) => b.ageBand === band);
    if (!ageBand) throw new GraphQLError(`Age band ${band} is not offered`);
    if (!Number.isInteger(count) || count < 0) throw new GraphQLError('A traveller count must be 0 or more');
    return { band: ageBand, count };
  });
  const total = guests.reduce((sum, g) => sum + g.count, 0);
  if (total > MAX_TRAVELLERS) throw new GraphQLError(`At most ${MAX_TRAVELLERS} travellers`);
  return guests;
}

/** Whether the activity runs that day: not before today, and on one of its days when it has any. */
const runsOn = (listing: ActivityRow, date: string) =>
  date >= dayText(new Date()) && (listing.days.length === 0 || listing.days.includes(date));

function pricedGroups(listing: ActivityRow, pkg: ActivityPackageRow, guests: Guest[], currency: DealCurrencyRow) {
  return guests.map(({ band, count }) => {
    const { exact, rounded } = amountIn(priceAud(listing, pkg, band), currency);
    return { band, count, exact, rounded };
  });
}

interface AvailabilityInput {
  id: string;
  provider: string;
  bookingDate: string;
  currency: string;
  guests?: ({ ageBand: number; count: number } | null)[] | null;
}

function availability(ctx: SandboxContext, input: AvailabilityInput) {
  const currency = requireCurrency(ctx, input.currency);
  const { detail, listing } = byProviderId(ctx, input.id, input.provider);
  const guests = guestsOf(
    detail,
    (input.guests ?? []).filter((g) => g !== null).map((g) => ({ band: g.ageBand, count: g.count })),
  );
  if (!runsOn(listing, input.bookingDate) || guests.every((g) => g.count === 0)) return [];
  return detail.packages.map((pkg) => {
    const groups = pricedGroups(listing, pkg, guests, currency);
    const total = groups.reduce((sum, g) => sum + g.count * g.exact, 0);
    const totalRounded = groups.reduce((sum, g) => sum + g.count * g.rounded, 0);
    return {
      id: pkg.id,
      name: pkg.name,
      description: pkg.description,
      guest: guestText(guests),
      guestGroups: pkg.priced
        ? groups.map((g) => ({
            count: g.count,
            label: g.band.label,
            sellPricePerGuestRounded: inCurrency(g.rounded, currency),
          }))
        : null,
      isAvailable: pkg.isAvailable,
      sellPrice: inCurrency(total, currency),
      sellPriceRounded: inCurrency(totalRounded, currency),
    };
  });
}

interface BookInput {
  currency: string;
  listingId: number;
  activityId?: { id: string; provider: string } | null;
  packageId: string;
  guest: string;
  guestGroup?: ({ id: number; count: number } | null)[] | null;
  travelDate: string;
}

function traveller(ctx: SandboxContext) {
  const session = ctx.token ? ctx.state.sessions.get(ctx.token) : undefined;
  if (!session) throw new GraphQLError('Unauthorized');
  return session;
}

function bookActivities(ctx: SandboxContext, input: BookInput) {
  const session = traveller(ctx);
  const currency = requireCurrency(ctx, input.currency);
  const listing = listingOf(ctx, input.listingId);
  const detail = listing ? detailOf(ctx, listing.id) : undefined;
  if (!listing || !detail) throw new GraphQLError(`Unknown listing ${input.listingId}`);
  if (
    input.activityId &&
    (input.activityId.id !== detail.providerId || input.activityId.provider !== detail.provider)
  ) {
    throw new GraphQLError('The activity does not belong to the listing');
  }
  const pkg = detail.packages.find((p) => p.id === input.packageId);
  if (!pkg) throw new GraphQLError(`Unknown package ${input.packageId}`);
  const rows = (input.guestGroup ?? []).filter((g) => g !== null);
  const guests = guestsOf(
    detail,
    rows.map((g) => ({ band: g.id, count: g.count })),
  );
  if (guests.every((g) => g.count === 0)) throw new GraphQLError('At least one traveller is needed');
  if (!pkg.isAvailable || !pkg.priced || !runsOn(listing, input.travelDate)) {
    throw new GraphQLError(`${pkg.name} is not available on ${input.travelDate}`);
  }

  const groups = pricedGroups(listing, pkg, guests, currency);
  const total = inCurrency(
    groups.reduce((sum, g) => sum + g.count * g.exact, 0),
    currency,
  ).amount;
  const reservations = ctx.db.table<ActivityReservationRow>(ACTIVITY_DETAIL_TABLES.reservations);
  const reservation: ActivityReservationRow = {
    // Apart from the transactions of the seeded booking history and of the deals service.
    transactionId: 700000 + reservations.length + 1,
    cartId: 300000 + reservations.length + 1,
    bookingId: `BK-${randomUUID()}`,
    itineraryId: 500000 + reservations.length + 1,
    transactionUniqueId: randomUUID(),
    region: session.region,
    userId: session.userId,
    listingId: listing.id,
    packageId: pkg.id,
    travelDate: input.travelDate,
    guest: input.guest,
    guestGroup: guests.map((g) => ({ id: g.band.ageBand, count: g.count })),
    currency: currency.isoCode,
    total,
  };
  reservations.push(reservation);

  // One traveller record a guest, band by band; the first of all leads.
  const travellers = guests
    .flatMap(({ band, count }) => Array.from({ length: count }, () => band))
    .map((band, i) => ({
      bandId: band.ageBand,
      label: band.label,
      leadTraveller: i === 0,
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '',
      countryCode: '',
    }));
  return {
    activity: activityRecord(ctx, listing, detail, currency),
    bookingData: {
      id: reservation.transactionId,
      itineraryId: reservation.itineraryId,
      package: {
        id: pkg.id,
        name: pkg.name,
        guestGroups: groups.map((g) => ({
          count: g.count,
          label: g.band.label,
          sellPricePerGuest: inCurrency(g.exact, currency),
          sellPriceTotal: inCurrency(g.count * g.exact, currency),
        })),
        sellPrice: inCurrency(total, currency),
        guest: guestText(guests),
        languageOptions: detail.languageOptions,
      },
      travelDate: input.travelDate,
      guestString: input.guest,
      travellers,
      specialRequirement: '',
      transactionUniqueId: reservation.transactionUniqueId,
    },
    cart: { id: reservation.cartId },
    hotels: detail.hotels.map((h) => ({ ...h, hotelString: h.id === 'notListed' ? 'notListed' : `${h.id}|${h.name}` })),
  };
}

interface RelatedInput {
  listingId: number;
  categoryIds?: (number | null)[] | null;
  destinationIds?: (number | null)[] | null;
  limit?: number | null;
  currency: string;
}

function relatedActivities(ctx: SandboxContext, input: RelatedInput) {
  const currency = requireCurrency(ctx, input.currency);
  const categories = new Set(input.categoryIds ?? []);
  const destinations = new Set(input.destinationIds ?? []);
  const limit = Math.min(MAX_RELATED, Math.max(1, input.limit ?? 10));
  return ctx.db
    .table<ActivityRow>(ACTIVITY_TABLES.activities)
    .filter(
      (a) =>
        a.id !== input.listingId && (categories.has(a.categoryId) || a.destinationIds.some((d) => destinations.has(d))),
    )
    .sort(byBookings)
    .slice(0, limit)
    .map((a) => listingItem(ctx, a, currency));
}

export default {
  Date: DateScalar,
  LanguageOptions,
  Query: {
    activityGroup: () => ({}),
  },
  Mutation: {
    bookingGroup: () => ({}),
  },
  ActivityGroup: {
    activityDetailByListingId: (_: unknown, args: { id: number; currency: string }, ctx: SandboxContext) =>
      activityDetail(ctx, args),
    activityPackageAvailability: (_: unknown, args: { input: AvailabilityInput }, ctx: SandboxContext) =>
      availability(ctx, args.input),
  },
  ActivityBookingGroup: {
    bookActivities: (_: unknown, args: { input: BookInput }, ctx: SandboxContext) => bookActivities(ctx, args.input),
  },
  ActivitySummaryGroup: {
    relatedActivityListing: (_: unknown, args: { input: RelatedInput }, ctx: SandboxContext) =>
      relatedActivities(ctx, args.input),
  },
  ActivityDestination: {
    slug: (d: { name?: string }) => (d.name ? slugify(d.name) : null),
    image: (d: { name?: string }, _: unknown, ctx: SandboxContext) =>
      d.name ? `${ctx.origin}/images/destinations/${slugify(d.name)}.jpg` : null,
    description: (d: { name?: string }) => (d.name ? `Things to do in ${d.name}` : null),
  },
};
