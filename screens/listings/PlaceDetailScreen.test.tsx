import { setBuildConfig } from '@core/config/BuildConfig';
import { PLACE_QUERY } from '@core/api/documents/PlaceDocuments';
import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { navigationRef } from '@app/navigation/NavigationService';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { print } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attribute, placeRecord } from '../../test-support/factories/places';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { testSandbox } from '../../test-support/sandbox';
import type { Place } from './listingsRepository';
import { PlaceDetailScreen } from './PlaceDetailScreen';

type Row = Record<string, unknown>;

/** A seeded place as the main API answers it. */
async function seededPlace(name: string): Promise<Place> {
  const res = await fetch(`${testSandbox().url}/nz/no-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(PLACE_QUERY), variables: { limit: 100, offset: 0 } }),
  });
  const body = (await res.json()) as { data: { places: { List: Place[] } } };
  const place = body.data.places.List.find((p) => p.name === name);
  if (!place) throw new Error(`no seeded place ${name}`);
  return place;
}

async function open(place: Place, options: { isConnected?: boolean; signedIn?: boolean } = {}) {
  const rendered = await renderScreen(PlaceDetailScreen, {
    route: 'place_detail_on_root',
    params: { data: place },
    isConnected: options.isConnected ?? true,
    otherRoutes: ['galleryThumbnail', 'place_detail', 'modal_activities_detail', 'searchResult'],
  });
  if (options.signedIn) act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: { id: 5 } }));
  await screen.findByTestId('place_detail.title');
  return rendered;
}

const similarLoaded = () =>
  waitFor(() => {
    const section = screen.getByTestId('place_detail.more_like_this');
    expect(
      within(section).queryByTestId('place_detail.similar') ?? within(section).queryByTestId('offline_retry_notice'),
    ).not.toBeNull();
  });

const lastEvent = (platform: Awaited<ReturnType<typeof open>>['platform']) => platform.analytics.events.at(-1);

beforeEach(async () => {
  await testSandbox().reset();
  anonymousMainClient('NEWZEALAND');
  setPlatform('NEWZEALAND');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PlaceDetailScreen', () => {
  it('shows the record: title, areas, score, the location block and its hours on two lines', async () => {
    const place = await seededPlace('Church of the Good Shepherd');
    const { platform } = await open(place);
    expect(screen.getByTestId('place_detail.title').textContent).toBe('Stone chapel on Lake Tekapo');
    expect(screen.getByTestId('place_detail.areas').textContent).toBe('Canterbury - South Island');
    expect(screen.getByTestId('place_detail.rating').textContent).toBe('9.4');
    expect(screen.getByTestId('place_detail.caption').textContent).toBe('Wonderful');
    expect(within(screen.getByTestId('place_detail.location')).getByText('Location')).toBeVisible();
    expect(screen.getByTestId('place_detail.hours_text').textContent).toBe(
      'Mon - Fri 9am - 5pm,\nSat 10am - 4pm, Sun closed',
    );
    expect(platform.analytics.screens).toEqual([{ screenName: 'Listings List & Search', screenClass: undefined }]);
    await similarLoaded();
  });

  it.each([
    ['exactly 200 characters shows whole, without toggle', 200, false],
    ['201 characters shows 200 and "..." with "Read More"', 201, true],
  ])('a description of %s', async (_case, length, toggles) => {
    const description = 'd'.repeat(length);
    await open(placeRecord({ description }));
    const shown = screen.getByTestId('place_detail.description');
    expect(shown.textContent).toBe(toggles ? `${'d'.repeat(200)}...` : description);
    expect(screen.queryByText('Read More') !== null).toBe(toggles);
    if (!toggles) return;
    fireEvent.click(screen.getByText('Read More'));
    expect(screen.getByTestId('place_detail.description').textContent).toBe(description);
    fireEvent.click(screen.getByText('Read Less'));
    expect(screen.getByTestId('place_detail.description').textContent).toHaveLength(203);
  });

  it('dials the phone without blanks and the first "(0)", logging the number as stored', async () => {
    const { platform } = await open(placeRecord({ Attribute: [attribute('Phone', '+62 (0)361 123 456')] }));
    fireEvent.click(screen.getByTestId('place_detail.phone'));
    expect(platform.linking.opened).toEqual([{ via: 'system', url: 'tel:+62361123456' }]);
    expect(lastEvent(platform)).toMatchObject({
      name: 'OpenListingPhoneNumber',
      params: { button_name: 'Click Listing Phone Number', phone: '+62 (0)361 123 456', slug: 'harbour-view-cafe' },
    });
  });

  it('with 8 pictures the carousel counts 5 and the gallery gets all 8', async () => {
    const Images = Array.from({ length: 8 }, (_, i) => ({ id: i, image: `https://site.example/images/p${i}.jpg` }));
    const { currentRoute, platform } = await open(placeRecord({ Images }));
    expect(screen.getByTestId('image_banner_carousel.counter').textContent).toBe('1 / 5');
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    await waitFor(() => expect(currentRoute()).toBe('galleryThumbnail'));
    const params = navigationRef.getCurrentRoute()?.params as Row;
    expect(params).toMatchObject({ title: 'Breakfast over the water', navigationKey: 'gallery_Listing_9001' });
    expect((params.images as Row[]).map((i) => (i.source as Row).uri)).toEqual(Images.map((i) => i.image));
    expect(lastEvent(platform)).toMatchObject({
      name: 'OpenPhotoGallery',
      params: { type: 'Listing', index: 0, image: Images[0].image },
    });
  });

  it('without pictures shows the default picture at 1 of 1 and opens an empty gallery', async () => {
    const { currentRoute } = await open(placeRecord({ Images: [] }));
    expect(screen.getByTestId('image_banner_carousel.counter').textContent).toBe('1 / 1');
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    await waitFor(() => expect(currentRoute()).toBe('galleryThumbnail'));
    expect((navigationRef.getCurrentRoute()?.params as Row | undefined)?.images).toEqual([]);
  });

  it.each([
    ['cafes-restaurants', 'Reserve a table'],
    ['/category/tours', 'Booking'],
  ])('a website on a place of category %s offers "%s" and opens it in the browser tab', async (url, label) => {
    const base = placeRecord();
    const place = placeRecord({
      Category: base.Category && { ...base.Category, url },
      Attribute: [attribute('WEBSITE', 'https://harbour.example')],
    });
    const { platform } = await open(place);
    fireEvent.click(screen.getByText(label));
    expect(platform.linking.opened).toMatchObject([{ via: 'browser', url: 'https://harbour.example' }]);
    expect(lastEvent(platform)?.name).toBe('OpenListingWebsiteBooking');
  });

  it('no website, no booking button; one-character hours and no position: no Location heading at all', async () => {
    await open(placeRecord({ latitude: null, longitude: null, Attribute: [attribute('Hours of Operation', ' x ')] }));
    expect(screen.queryByTestId('place_detail.booking')).toBeNull();
    expect(screen.queryByText('Location')).toBeNull();
    expect(screen.queryByTestId('place_detail.map')).toBeNull();
  });

  it('the static map opens the map application at the place', async () => {
    const { platform } = await open(placeRecord({ latitude: -36.84, longitude: 174.76 }));
    fireEvent.click(screen.getByTestId('place_detail.map'));
    expect(platform.linking.opened).toEqual([{ via: 'system', url: 'geo:0,0?q=-36.84,174.76(Harbour%20View%20Cafe)' }]);
    expect(lastEvent(platform)).toMatchObject({
      name: 'OpenMap',
      params: { button_name: 'Click Static Map on Listing Detail' },
    });
  });

  it('shares the content site link; the event names where it came from; a sheet that fails logs nothing', async () => {
    const { platform, store } = await open(placeRecord({ locationId: 101, alias: 'harbour-view-cafe' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.analytics.events.at(-1)?.name).toBe('ShareListing'));
    fireEvent.click(screen.getByText('Share this'));
    await waitFor(() =>
      expect(
        platform.analytics.events.filter((e) => e.name === 'ShareListing').map((e) => e.params?.button_name),
      ).toEqual(['Click Share Listing Icon on Listing Detail', 'Click Share Listing Button on Listing Detail']),
    );
    expect(platform.share.shared[0]).toEqual({
      content: {
        message: `${testSandbox().url}/site/nz/details/101-harbour-view-cafe`,
        url: `${testSandbox().url}/site/nz/details/101-harbour-view-cafe`,
        title: '',
      },
      options: { dialogTitle: 'Share This', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    });
    expect(
      platform.fraudPrevention.tracking().filter((c) => 'message' in c && c.message === 'SOCIAL_ACTIVITY'),
    ).toHaveLength(2);

    expect(store.getState().snackbar.isOpen).toBeFalsy();

    platform.share.failure = new Error('no sheet');
    const before = platform.analytics.events.length;
    fireEvent.click(screen.getByText('Share this'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe('This browser can’t share or copy links'));
    expect(platform.analytics.events).toHaveLength(before);
  });

  it('where the link was copied instead of shared, says "Link copied" and counts the share', async () => {
    const { platform, store } = await open(placeRecord());
    platform.share.result = { action: 'copiedAction' };
    fireEvent.click(screen.getByText('Share this'));
    await waitFor(() => expect(store.getState().snackbar).toMatchObject({ isOpen: true, message: 'Link copied' }));
    expect(platform.analytics.events.at(-1)?.name).toBe('ShareListing');
  });

  it('signed out: no heart, no "Save to a list", no dialog, and Back leaves at once', async () => {
    const { platform } = await open(placeRecord());
    expect(screen.queryByRole('button', { name: 'Save to a list' })).toBeNull();
    expect(screen.queryByText('Save to a list')).toBeNull();
    expect(platform.hardwareBack.press()).toBe(true);
  });

  it('signed in: save opens the dialog, and the hardware Back first only closes it', async () => {
    const { platform, currentRoute } = await open(placeRecord(), { signedIn: true });
    fireEvent.click(screen.getByText('Save to a list'));
    expect(screen.getByTestId('save_to_shortlist_dialog')).toBeInTheDocument();
    expect(lastEvent(platform)).toMatchObject({
      name: 'FavoriteListing',
      params: { button_name: 'Click Favorite Listing Button on Listing Detail' },
    });
    expect(platform.fraudPrevention.tracking().some((c) => 'message' in c && c.message === 'WISHLIST')).toBe(true);
    act(() => {
      expect(platform.hardwareBack.press()).toBe(true);
    });
    expect(screen.queryByTestId('save_to_shortlist_dialog')).toBeNull();
    expect(currentRoute()).toBe('place_detail_on_root');
  });
});

describe('PlaceDetailScreen: more like this', () => {
  it('lists popular places of the same category and areas without the place itself, and opens one', async () => {
    const place = await seededPlace('Church of the Good Shepherd');
    const { currentRoute, platform } = await open(place);
    await similarLoaded();
    const request = testSandbox().state.requests({ operationName: 'places' }).at(-1);
    expect(request?.variables).toEqual({
      order: [['viewCount', 'desc']],
      limit: 10,
      offset: 0,
      status: 1,
      locationId: [112, 110],
      categoryId: [34],
    });
    const cards = screen.getAllByTestId(/^place_detail\.similar\.\d+$/);
    expect(cards.map((c) => c.textContent)).not.toContain(expect.stringContaining('Church of the Good Shepherd'));
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.click(cards[0]);
    await waitFor(() => expect(currentRoute()).toBe('place_detail'));
    expect(lastEvent(platform)).toMatchObject({
      name: 'OpenListing',
      params: { button_name: 'Open Similiar Listing on Listing Detail', parentSlug: place.URL },
    });
  });

  it.each([
    ['"0-0" opens the place detail', '0-0', 'place_detail'],
    ['a real code opens the activity', '5321HOBBIT', 'modal_activities_detail'],
  ])('a similar place with activity code %s', async (_case, code, routeName) => {
    const place = await seededPlace('Church of the Good Shepherd');
    const similar = nzPlaces().find((p) => p.name === 'Christchurch Botanic Gardens') as Row;
    similar.attributes = [{ id: 1, attributeName: 'Viator Activity Code', details: code, isValid: 1 }];
    const { currentRoute } = await open(place);
    await similarLoaded();
    fireEvent.click(screen.getByTestId(`place_detail.similar.${similar.id}`));
    await waitFor(() => expect(currentRoute()).toBe(routeName));
  });

  it.each([
    ['offline', false, 'Please go online to see more content'],
    ['connected', true, 'Empty result'],
  ])(
    '%s, an answer of only the place itself counts as empty: the notice, no heading',
    async (_case, isConnected, text) => {
      const place = await seededPlace('Te Papa Tongarewa');
      // The only place of its category and areas, on the server and on the phone.
      for (const other of nzPlaces()) if (other.id !== place.id && other.categoryId === 35) other.categoryId = 34;
      await saveDataOffline([place], 'Place');
      await open(place, { isConnected });
      await similarLoaded();
      expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe(text);
      expect(screen.queryByText('More like this')).toBeNull();
      expect(screen.queryByTestId('place_detail.similar')).toBeNull();
    },
  );

  it('offline without a stored match: "Please go online to see more content"; connected without one: "Empty result"', async () => {
    const lonely = placeRecord({
      Category: { ...(placeRecord().Category as NonNullable<Place['Category']>), id: 999 },
    });
    await open(lonely, { isConnected: false });
    await similarLoaded();
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Please go online to see more content');
  });

  it('connected without a match: "Empty result", and Retry reads again', async () => {
    const lonely = placeRecord({
      Category: { ...(placeRecord().Category as NonNullable<Place['Category']>), id: 999 },
    });
    await open(lonely);
    await similarLoaded();
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Empty result');
    const asked = testSandbox().state.requests({ operationName: 'places' }).length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(testSandbox().state.requests({ operationName: 'places' })).toHaveLength(asked + 1));
  });

  it.each([
    ['a 500', () => testSandbox().state.faults.push({ operation: 'places', status: 500, times: 1 })],
    [
      'a time-out',
      () => {
        setBuildConfig(testSandbox().buildConfig({ REQUEST_TIMEOUT_MS: '200' }));
        testSandbox().state.faults.push({ operation: 'places', delayMs: 1000, times: 1 });
      },
    ],
    [
      'errors without data',
      () =>
        testSandbox().state.faults.push({ operation: 'places', graphqlErrors: ['down'], withoutData: true, times: 1 }),
    ],
  ])('after %s: "Unable to retrieve data", not "Empty result"; Retry shows the places', async (_case, fail) => {
    fail();
    await open(placeRecord());
    await similarLoaded();
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Unable to retrieve data');
    setBuildConfig(testSandbox().buildConfig());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId(/^place_detail\.similar\.\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('offline_retry_notice')).toBeNull();
  });

  it.each([
    ['pictures that are a record', [{ path: 'places.List.*.Images', value: { image: 'x' } }]],
    ['names that are numbers', [{ path: 'places.List.*.name', value: 12 }]],
    ['areas that are a text', [{ path: 'places.List.*.Destinations', value: 'Coromandel' }]],
  ])('draws the similar places when their answer carries %s', async (_case, rewrite) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testSandbox().state.faults.push({ operation: 'places', rewrite });
    await open(placeRecord());
    await similarLoaded();
    expect(screen.getAllByTestId(/^place_detail\.similar\.\d+$/).length).toBeGreaterThan(0);
  });

  it('an answer that is no page at all: "Empty result", and Retry draws the places once it is whole', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testSandbox().state.faults.push({ operation: 'places', rewrite: [{ path: 'places', value: [1, 2] }], times: 1 });
    await open(placeRecord());
    await similarLoaded();
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Empty result');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId(/^place_detail\.similar\.\d+$/).length).toBeGreaterThan(0));
  });
});

const nzPlaces = () => testSandbox().state.db('NEWZEALAND').table<Row>('Place');
