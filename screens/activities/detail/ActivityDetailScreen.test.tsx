// The activity detail against the file's sandbox: what it asks the activities service and when,
// what it draws from the answers, and where Book Now leads.
import { navigate, navigationRef } from '@app/navigation/NavigationService';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { CHANGE_CURRENCY } from '@core/store/currency';
import type { AppRouteName } from '@core/util/routeParams';
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVITY_DETAIL_TABLES, type ActivityDetailRow } from '../../../sandbox/activities/records';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testSandbox } from '../../../test-support/sandbox';
import ActivityDetailScreen from './ActivityDetailScreen';
import { NO_PACKAGES_TEXT } from './activityDetailParts';

function Opener() {
  return <Text testID="opener">opener</Text>;
}

const OTHER_ROUTES: AppRouteName[] = [
  'activities_need_login',
  'activities_checkout',
  'galleryThumbnail',
  'book_activities_top',
];

interface OpenOptions {
  currency?: string;
  signedIn?: boolean;
  isConnected?: boolean;
}

/** The detail opened over a first screen, as a card opens it, with the store set up first. */
async function openDetail(activity: Record<string, unknown>, { currency, signedIn, isConnected }: OpenOptions = {}) {
  const view = await renderScreen(Opener as never, {
    route: 'home',
    isConnected,
    otherRoutes: OTHER_ROUTES,
    otherScreens: { modal_activities_detail: ActivityDetailScreen as never },
  });
  act(() => {
    if (currency) view.store.dispatch({ type: CHANGE_CURRENCY, payload: { currency } });
    if (signedIn) view.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 1, firstName: 'Aroha' } });
  });
  act(() => void navigate('modal_activities_detail', { activity }, `modal-activities-detail-${activity.id}`));
  await screen.findByTestId('screen.modal_activities_detail');
  return view;
}

const requests = (operationName: string) => testSandbox().state.requests({ service: 'activities', operationName });
const variablesOf = (operationName: string) => requests(operationName).map((r) => r.variables);

/** Once the packages for the current selection are drawn (or the "Sorry" text). */
const packagesDrawn = () =>
  vi.waitFor(() => expect(screen.queryByTestId('activity_detail.packages.loading')).toBeNull(), { timeout: 10000 });

const detailDrawn = async () => {
  await vi.waitFor(() => expect(screen.queryByTestId('activity_detail.description.loading')).toBeNull(), {
    timeout: 10000,
  });
  await packagesDrawn();
};

const MILFORD = { id: 3, name: 'Milford Sound Cruise', rating: 4.6, image: 'https://pictures.test/milford.jpg' };
const NZD_PRICE = { amount: 216.91, currency: { isoCode: 'NZD' } };
const NEXT_WEEK = dayjs().add(7, 'day').format('YYYY-MM-DD');

const text = (testID: string) => screen.getByTestId(testID).textContent;

const SHEET_CALENDAR = 'activity_detail.date_sheet.calendar';

/** Opens the date sheet and picks the day, moving the calendar on to its month. */
async function pickDay(day: string) {
  fireEvent.click(screen.getByTestId('activity_detail.date_field'));
  const month = dayjs(day).format('MMMM YYYY');
  const shown = async () => (await screen.findByTestId(`${SHEET_CALENDAR}.header.title`)).textContent;
  for (let i = 0; i < 12 && (await shown()) !== month; i++) {
    fireEvent.click(screen.getByTestId(`${SHEET_CALENDAR}.header.rightArrow`));
  }
  fireEvent.click(await screen.findByTestId(`${SHEET_CALENDAR}.day_${day}`));
}

function detailRow(listingId: number): ActivityDetailRow {
  const row = testSandbox()
    .state.global.table<ActivityDetailRow>(ACTIVITY_DETAIL_TABLES.details)
    .find((d) => d.listingId === listingId);
  if (!row) throw new Error(`no detail ${listingId}`);
  return row;
}

let restore: (() => void)[] = [];

/** Changes a seeded detail for one test. */
function changeDetail(listingId: number, change: Partial<ActivityDetailRow>) {
  const row = detailRow(listingId);
  const before = { ...row };
  Object.assign(row, change);
  restore.push(() => Object.assign(row, before));
}

beforeEach(async () => {
  await signInMainClient(1);
  testSandbox().state.clearLog();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
});

describe('the activity detail asks the activities service', () => {
  it('for the detail in the card’s currency, then the packages in the listing’s for next week and two adults', async () => {
    await openDetail({ ...MILFORD, price: NZD_PRICE }, { currency: 'USD' });
    await detailDrawn();
    expect(variablesOf('activityDetail')).toEqual([{ id: 3, currency: 'NZD' }]);
    // The activity has three bands; the first request goes out for two adults all the same.
    expect(variablesOf('PackageAvailability')).toEqual([
      { id: '3P21', provider: 'VIATOR', bookingDate: NEXT_WEEK, currency: 'NZD', guest: [{ ageBand: 1, count: 2 }] },
    ]);
    expect(text('activity_detail.traveller_field')).toContain('2 Adult');
    expect(text('activity_detail.date_field')).toContain(dayjs(NEXT_WEEK).format('DD MMM YYYY'));
  });

  it('for the detail in the selected currency when the card has no price', async () => {
    await openDetail({ id: 3, name: 'Milford Sound Cruise' }, { currency: 'USD' });
    await detailDrawn();
    expect(variablesOf('activityDetail')).toEqual([{ id: 3, currency: 'USD' }]);
    expect(variablesOf('PackageAvailability')[0]).toMatchObject({ currency: 'USD' });
  });

  it('again for another day or other travellers, and not for the day already chosen', async () => {
    const { platform } = await openDetail(MILFORD);
    await detailDrawn();

    await pickDay(NEXT_WEEK);
    expect(requests('PackageAvailability')).toHaveLength(1);

    const day = dayjs(NEXT_WEEK).add(1, 'day').format('YYYY-MM-DD');
    await pickDay(day);
    // The field shows the day at once, before the answer.
    expect(text('activity_detail.date_field')).toContain(dayjs(day).format('DD MMM YYYY'));
    await vi.waitFor(() => expect(requests('PackageAvailability')).toHaveLength(2));
    await packagesDrawn();

    // Edits without Apply change nothing and are there again on reopening.
    fireEvent.click(screen.getByTestId('activity_detail.traveller_field'));
    fireEvent.click(screen.getByTestId('guest_selector.band.2.plus'));
    fireEvent.click(screen.getByTestId('activity_detail.traveller_sheet.overlay'));
    expect(text('activity_detail.traveller_field')).toContain('2 Adult');
    fireEvent.click(screen.getByTestId('activity_detail.traveller_field'));
    expect(text('guest_selector.band.2.count')).toBe('1');
    fireEvent.click(screen.getByTestId('guest_selector.apply'));
    expect(text('activity_detail.traveller_field')).toContain('2 Adult, 1 Child');
    await vi.waitFor(() => expect(requests('PackageAvailability')).toHaveLength(3));
    expect(variablesOf('PackageAvailability')[2]).toMatchObject({
      bookingDate: day,
      guest: [
        { ageBand: 1, count: 2 },
        { ageBand: 2, count: 1 },
        { ageBand: 3, count: 0 },
      ],
    });

    const events = platform.analytics.events.map((e) => [e.name, e.params?.button_name]);
    expect(events).toEqual([
      ['SelectDateActivities', 'Click Select Date Activities - Detail Activities Menu'],
      ['SelectDateActivities', 'Click Select Date Activities - Detail Activities Menu'],
      ['SelectDateActivities', 'Click Date On Calendar Activities - Detail Activities Menu'],
      ['AddGuestActivities', 'Click Add Guest Box Activities - Detail Activities Menu'],
      ['AddGuestActivities', 'Click Add Guest Box Activities - Detail Activities Menu'],
      ['AddGuestActivities', 'Click Apply Add Guest Activities - Details Activities Menu'],
    ]);
    expect(platform.analytics.events[2].params).toMatchObject({ selected_date: day });
  });

  it('offline, for nothing: no alert, the placeholder and the "Sorry" text', async () => {
    const { platform } = await openDetail(MILFORD, { isConnected: false });
    await detailDrawn();
    expect(requests('activityDetail')).toHaveLength(0);
    expect(platform.alert.alerts).toEqual([]);
    expect(screen.getByText(NO_PACKAGES_TEXT)).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Milford Sound Cruise');
    expect(screen.queryByTestId('activity_detail.description')).toBeNull();
    expect(screen.queryByTestId('activity_detail.information')).toBeNull();
    // Sharing needs the detail.
    fireEvent.click(screen.getByTestId('activity_detail.share_button'));
    expect(platform.share.shared).toEqual([]);
  });

  it('shows the detail’s errors in an alert and goes on without it', async () => {
    testSandbox().state.faults.push({
      service: 'activities',
      operation: 'activityDetail',
      graphqlErrors: ['Listing is hidden', 'Try later'],
    });
    const { platform } = await openDetail(MILFORD);
    await detailDrawn();
    expect(platform.alert.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Cannot load activity detail', 'Listing is hidden\nTry later'],
    ]);
    expect(requests('PackageAvailability')).toHaveLength(0);
    expect(screen.getByText(NO_PACKAGES_TEXT)).toBeTruthy();
  });
});

describe('the activity detail draws', () => {
  it.each([
    ['180 characters whole', 180, false],
    ['181 characters as 180, "..." and "Read More"', 181, true],
  ])('a description of %s', async (_, length, cut) => {
    const description = 'a'.repeat(length);
    changeDetail(3, { description });
    const { platform } = await openDetail(MILFORD);
    await detailDrawn();
    expect(text('activity_detail.description')).toBe(cut ? `${'a'.repeat(180)}...` : description);
    expect(screen.queryByText('Read More') !== null).toBe(cut);
    if (!cut) return;
    fireEvent.click(screen.getByTestId('activity_detail.read_more'));
    expect(text('activity_detail.description')).toBe(description);
    expect(screen.getByText('Read Less')).toBeTruthy();
    expect(platform.analytics.events).toEqual([
      { name: 'ReadDescriptionActivities', params: { button_name: 'Click Read More - Detail Activities Menu' } },
    ]);
  });

  it('a package without guest groups as "Unavailable", a sold-out one too, and no line for a group of 0', async () => {
    await openDetail(MILFORD);
    await detailDrawn();
    const card = (id: string) => screen.getByTestId(`activity_detail.package.${id}`);
    for (const id of ['3-FLY', '3-NIGHT']) {
      expect(within(card(id)).getByText('Unavailable')).toBeTruthy();
      expect(screen.getByTestId(`activity_detail.package.${id}.book`).getAttribute('aria-disabled')).toBe('true');
    }
    // Two adults, a child added with nobody in the infants' band.
    fireEvent.click(screen.getByTestId('activity_detail.traveller_field'));
    fireEvent.click(screen.getByTestId('guest_selector.band.2.plus'));
    fireEvent.click(screen.getByTestId('guest_selector.apply'));
    await vi.waitFor(() => expect(requests('PackageAvailability')).toHaveLength(2));
    await packagesDrawn();
    const lines = screen.getByTestId('activity_detail.package.3-STD.lines');
    expect(Array.from(lines.children).map((line) => line.textContent)).toEqual(['2 Adult x 199', '1 Child x 139']);
    expect(text('activity_detail.package.3-STD.total')).toBe('AU$ 537');
    expect(screen.getByTestId('activity_detail.package.3-STD.book').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a card with only an id and a name: the default picture and a grey "--" until the detail, then its rating and price', async () => {
    testSandbox().state.faults.push({ service: 'activities', operation: 'activityDetail', delayMs: 400 });
    await openDetail({ id: 1, name: 'Shotover Jet' });
    const badge = () => within(screen.getByTestId('activity_detail.rating')).getByText(/^(--|\d+(\.\d)?)$/);
    expect(badge().textContent).toBe('--');
    expect(badge().parentElement).toHaveStyle({ backgroundColor: 'rgb(221, 221, 221)' });
    expect(screen.getByText('No reviews')).toBeTruthy();
    expect(screen.getByTestId('activity_detail.picture')).toBeTruthy();
    await detailDrawn();
    expect(badge().textContent).toBe('8.4');
    expect(text('activity_detail.starting_price')).toBe('AU$ 159');
  });

  it.each([
    ['pickup and a mobile ticket', 1, true, true],
    ['neither, without pickup or a named ticket', 12, false, false],
  ])('under the description: %s', async (_, id, pickup, ticket) => {
    await openDetail({ id, name: 'An activity' });
    await detailDrawn();
    expect(screen.queryByText('Hotel pickup available') !== null).toBe(pickup);
    expect(screen.queryByText('Mobile ticket') !== null).toBe(ticket);
  });

  it('the similar activities only when there are some', async () => {
    await openDetail(MILFORD);
    await detailDrawn();
    await screen.findByTestId('activity_detail.similar.row');
    expect(variablesOf('relatedActivities')).toEqual([
      { listingId: 3, categoryIds: [1], destinationIds: [1], limit: 10, currency: 'AUD' },
    ]);
  });

  it('no similar section and no "View All" when there are none', async () => {
    testSandbox().state.faults.push({ service: 'activities', operation: 'relatedActivities', emptyResult: true });
    await openDetail(MILFORD);
    await detailDrawn();
    await vi.waitFor(() => expect(screen.queryByTestId('activity_detail.similar.loading')).toBeNull());
    expect(screen.queryByTestId('activity_detail.similar')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('an information section opened and closed, with its events', async () => {
    const { platform } = await openDetail(MILFORD);
    await detailDrawn();
    const header = screen.getByTestId('activity_detail.information.itinerary');
    fireEvent.click(header);
    expect(await screen.findByTestId('activity_detail.information.itinerary.text')).toBeTruthy();
    fireEvent.click(header);
    expect(screen.queryByTestId('activity_detail.information.itinerary.text')).toBeNull();
    expect(platform.analytics.events.map((e) => e.params)).toEqual([
      { button_name: 'Click Itinerary - Detail Activities Menu', button_state: 'open' },
      { button_name: 'Click Itinerary - Detail Activities Menu', button_state: 'close' },
    ]);
  });
});

describe('Book Now', () => {
  it('sends a guest to the gate with the routes to re-open, sending and logging nothing', async () => {
    const { platform, currentRoute } = await openDetail(MILFORD);
    await detailDrawn();
    fireEvent.click(screen.getByTestId('activity_detail.package.3-STD.book'));
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_need_login'));
    const params = navigationRef.getCurrentRoute()?.params as { navigationKey: string; restoredRoutes: string };
    expect(params.navigationKey).toBe('activities_need_login-3-STD');
    const routes = JSON.parse(params.restoredRoutes) as { routeName: string; key?: string; params?: object }[];
    // The first screen was opened without a navigation key: its record carries none.
    expect(routes.map((r) => [r.routeName, r.key])).toEqual([
      ['home', undefined],
      ['modal_activities_detail', 'modal-activities-detail-3'],
    ]);
    expect(routes[1].params).toMatchObject({ activity: MILFORD });
    expect(requests('bookActivities')).toHaveLength(0);
    expect(platform.analytics.events).toEqual([]);
  });

  it('reserves the package for a signed-in traveller and opens the checkout with the reservation', async () => {
    const { platform, currentRoute } = await openDetail(MILFORD, { signedIn: true });
    await detailDrawn();
    fireEvent.click(screen.getByTestId('activity_detail.traveller_field'));
    fireEvent.click(screen.getByTestId('guest_selector.band.2.plus'));
    fireEvent.click(screen.getByTestId('guest_selector.apply'));
    await vi.waitFor(() => expect(requests('PackageAvailability')).toHaveLength(2));
    await packagesDrawn();
    testSandbox().state.faults.push({ service: 'activities', operation: 'bookActivities', delayMs: 300 });
    fireEvent.click(screen.getByTestId('activity_detail.package.3-STD.book'));
    expect(await screen.findByText('Processing your request...')).toBeTruthy();
    expect(screen.getByTestId('activity_detail.package.3-STD.book').textContent).toBe('Checkout Loading');
    await vi.waitFor(() => expect(currentRoute()).toBe('activities_checkout'), { timeout: 10000 });

    expect(variablesOf('bookActivities')).toEqual([
      {
        currency: 'AUD',
        listingId: 3,
        activityId: { id: '3P21', provider: 'VIATOR' },
        packageId: '3-STD',
        guest: '2 Adult, 1 Child',
        guestGroup: [
          { id: 1, count: 2 },
          { id: 2, count: 1 },
          { id: 3, count: 0 },
        ],
        travelDate: NEXT_WEEK,
      },
    ]);
    const params = navigationRef.getCurrentRoute()?.params as {
      navigationKey: string;
      bookResult: { cart: { id: number }; bookingData: { travellers: unknown[] } };
      activitiesMeta: object;
    };
    expect(params.navigationKey).toBe('activities-checkout');
    expect(params.bookResult.cart.id).toEqual(expect.any(Number));
    expect(params.bookResult.bookingData.travellers).toHaveLength(3);
    expect(params.activitiesMeta).toEqual({ listingId: 3, categoryIds: [1], destinationIds: [1] });
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'BuyActivities',
      params: { button_name: 'Click Book Now Activities - Detail Activities Menu', package_id: '3-STD' },
    });
  });

  it.each([
    ['the service’s errors', { graphqlErrors: ['Sold out', 'Pick another day'] }, 'Sold out\nPick another day'],
    ['no answer at all, offline', null, 'Unknown error occurred'],
  ])('with %s: the alert "Failed booking package", and Book Now again', async (_, fault, message) => {
    const view = await openDetail(MILFORD, { signedIn: true });
    await detailDrawn();
    if (fault) testSandbox().state.faults.push({ service: 'activities', operation: 'bookActivities', ...fault });
    else await view.setConnected(false);
    fireEvent.click(screen.getByTestId('activity_detail.package.3-STD.book'));
    await vi.waitFor(() => expect(view.platform.alert.alerts).toHaveLength(1));
    expect(view.platform.alert.last()).toMatchObject({ title: 'Failed booking package', message });
    expect(view.currentRoute()).toBe('modal_activities_detail');
    expect(screen.queryByTestId('processing_overlay')).toBeNull();
    expect(screen.getByTestId('activity_detail.package.3-STD.book').textContent).toBe('Book Now');
  });
});

describe('the detail’s other ways out', () => {
  const current = () => navigationRef.getCurrentRoute();
  const params = <T,>() => (current()?.params ?? {}) as T;

  it('shares the listing’s page, then logs it; the gallery, the badges, "View All" and a similar card open their routes', async () => {
    const { platform, currentRoute } = await openDetail(MILFORD);
    await detailDrawn();

    fireEvent.click(screen.getByTestId('activity_detail.share_icon'));
    await vi.waitFor(() => expect(platform.analytics.events).toHaveLength(1));
    expect(platform.share.shared).toEqual([
      {
        content: {
          message: expect.stringMatching(/\/activities\/milford-sound-cruise$/),
          url: expect.stringMatching(/\/activities\/milford-sound-cruise$/),
          title: '',
        },
        options: { dialogTitle: 'Share This', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
      },
    ]);
    expect(platform.analytics.events[0]).toEqual({
      name: 'ShareActivities',
      params: {
        button_name: 'Click Share icon - Detail Activities Menu',
        slug: 'milford-sound-cruise',
        base_url: expect.stringMatching(/\/activities$/),
      },
    });
    expect(platform.fraudPrevention.calls.at(-1)).toMatchObject({ message: 'SOCIAL_ACTIVITY' });

    fireEvent.click(screen.getByTestId('image_banner_carousel.image_0'));
    await vi.waitFor(() => expect(currentRoute()).toBe('galleryThumbnail'));
    expect(current()?.params).toMatchObject({ title: 'Activities Gallery', navigationKey: 'gallery_deals_1' });
    expect(params<{ images: unknown[] }>().images).toHaveLength(6);
    act(() => navigationRef.goBack());

    fireEvent.click(await screen.findByTestId('activity_detail.facts.destination.1'));
    await vi.waitFor(() => expect(currentRoute()).toBe('book_activities_top'));
    expect(current()?.params).toEqual({
      filterDestinationStringQuery: 'Queenstown',
      navigationKey: 'activities-listing',
    });
    act(() => navigationRef.goBack());

    fireEvent.click(await screen.findByTestId('activity_detail.facts.category.1'));
    await vi.waitFor(() => expect(currentRoute()).toBe('book_activities_top'));
    expect(current()?.params).toEqual({ filterCategoryStringQuery: 'Tours', navigationKey: 'activities-listing' });
    act(() => navigationRef.goBack());

    fireEvent.click(await screen.findByTestId('activity_detail.similar.see_more'));
    await vi.waitFor(() => expect(currentRoute()).toBe('book_activities_top'));
    expect(current()?.params).toEqual({ navigationKey: 'activities-listing' });
    act(() => navigationRef.goBack());

    fireEvent.click(await screen.findByTestId('activity_detail.similar.row.card.0'));
    await vi.waitFor(() =>
      expect(params<{ navigationKey?: string }>().navigationKey).not.toBe('modal-activities-detail-3'),
    );
    const similar = params<{ navigationKey: string; activity: { id: number; slug: string } }>();
    expect(currentRoute()).toBe('modal_activities_detail');
    expect(similar.navigationKey).toBe(`modal-activities-detail-${similar.activity.id}`);

    expect(platform.analytics.events.slice(1).map((e) => [e.name, e.params?.button_name])).toEqual([
      ['OpenImageActivities', 'Click Image - Detail Activities Menu'],
      ['ViewAllActivities', 'View All Suggestion Activities - Detail Activities Menu'],
      ['RelatedActivities', 'Click Suggestion Activities - Detail Activities Menu'],
    ]);
    expect(platform.analytics.events.at(-1)?.params).toMatchObject({ slug: similar.activity.slug });
  });
});
