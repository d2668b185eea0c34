import { navigationRef } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { PROFILE_LOADING_DONE } from '@core/store/AppConstants';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingRecords, recordSnackbar } from '../../test-support/factories/pendingChanges';
import { shortlistVariables, signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { ShortlistCreateEditScreen } from './ShortlistCreateEditScreen';
import { ShortlistDetailScreen } from './ShortlistDetailScreen';
import { createShortlist, type ShortlistRecord, saveListingToShortlist } from './shortlistActions';

const REGION = 'NEWZEALAND' as const;
/** As long as a loaded machine takes for a read of the list. */
const READ = { timeout: 10000 };
const OWNER = { id: 1, firstName: 'Aroha', lastName: 'Ngata' };
type Row = Record<string, unknown> & { id: number };

const db = () => testSandbox().state.db(REGION);
const seededList = (name: string) => {
  const list = db()
    .table<Row>('Shortlist')
    .find((l) => l.name === name);
  if (!list) throw new Error(`no seeded list ${name}`);
  return list;
};
const entriesOf = (list: Row) =>
  db()
    .table<Row>('ShortlistMeta')
    .filter((m) => m.shortlistId === list.id);
const placeName = (placeId: unknown) =>
  db()
    .table<Row>('Place')
    .find((p) => p.id === placeId)?.name as string;
const sent = (operationName: string) => testSandbox().state.requests({ service: 'main', operationName });
const mutations = () =>
  testSandbox()
    .state.requests({ service: 'main' })
    .filter((r) => r.query?.trimStart().startsWith('mutation'));
const detailReads = () => sent('shortlist').filter((r) => Object.keys(r.variables ?? {}).join() === 'id');
const placeCards = () => screen.queryAllByTestId(/^shortlist_detail\.place\.[^.]+$/);
const cardTitles = () => placeCards().map((card) => within(card).getByTestId(/\.title$/).textContent);
/** A button's words, without its icon's glyph. */
const words = (testID: string) => (screen.getByTestId(testID).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
const events = () => testPlatform().analytics.events.map((e) => [e.name, e.params?.button_name]);

interface OpenOptions {
  owner?: boolean;
  signedIn?: boolean;
  isConnected?: boolean;
}

async function open(
  list: Partial<ShortlistRecord>,
  { owner = false, signedIn = true, isConnected = true }: OpenOptions = {},
) {
  const rendered = await renderScreen(ShortlistDetailScreen as never, {
    route: 'shortlist_detail',
    params: { data: list as never, fromCurrentUser: owner },
    isConnected,
    otherRoutes: ['shortlist_list', 'place_detail', 'searchResult', 'shortlist_note_screen'],
    otherScreens: { shortlist_create: ShortlistCreateEditScreen as never },
  });
  if (signedIn) act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: OWNER }));
  return rendered;
}

/** Opens the item menu of a place card and picks an entry. */
async function pickFromMenu(card: HTMLElement, entry: string) {
  fireEvent.click(within(card).getByTestId(/\.menu$/));
  const menu = await screen.findByTestId('shortlist_detail.menu.panel');
  fireEvent.click(within(menu).getByText(entry));
}

async function answerConfirm(button: string) {
  const sheet = await screen.findByTestId('shortlist_detail.confirm.panel');
  await waitFor(() => expect(within(sheet).getByText(button)).toBeTruthy());
  return { sheet, press: () => fireEvent.click(within(sheet).getByText(button)) };
}

beforeEach(async () => {
  setPlatform(REGION);
  await signInMainClient(OWNER.id, REGION);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await testSandbox().reset();
});

describe('what the list shows', () => {
  keepSandboxTable(REGION, 'Shortlist');

  it('a visitor: the title card, the places with their notes and hearts, share, follow, and More like this without the list', async () => {
    const list = seededList('Queenstown adrenaline');
    await open({ id: list.id, name: list.name as string });
    await waitFor(() => expect(placeCards()).toHaveLength(4), READ);

    expect(screen.getByTestId('shortlist_detail.name').textContent).toBe('Queenstown adrenaline');
    expect(screen.getByTestId('shortlist_detail.author').textContent).toMatch(/^List by \S+ \S+$/);
    expect(screen.getByTestId('shortlist_detail.meta').textContent).toBe('4 Places \u2022 1290 Views');
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('Shortlists List');
    const [first] = entriesOf(list);
    const card = placeCards()[0];
    expect(within(card).getByTestId(/\.note_text$/).textContent).toBe(first.note);
    expect(within(card).queryByTestId(/\.favorite$/)).not.toBeNull();
    expect(within(card).queryByTestId(/\.menu$/)).toBeNull();
    expect(screen.getByTestId('shortlist_detail.share')).toBeTruthy();
    // Seeded as followed by this traveller.
    expect(words('shortlist_detail.follow')).toBe('Following');
    expect(screen.queryByTestId('shortlist_detail.edit')).toBeNull();

    const row = await screen.findByTestId('shortlist_detail.similar');
    const similar = sent('shortlist').find((r) => r.variables?.limit === 5);
    expect(similar?.variables).toEqual({
      order: [['viewCount', 'desc']],
      limit: 5,
      offset: 0,
      status: 1,
      locationId: expect.any(Array),
      category: ['Things to Do'],
    });
    const cards = within(row).queryAllByTestId(/^shortlist_detail\.similar\.card\.\d+$/);
    expect(cards.length).toBeGreaterThan(0);
    expect(within(row).queryByTestId(`shortlist_detail.similar.card.${list.id}`)).toBeNull();
  });

  it('the owner: add, edit, the note row on every place, the menu in place of the heart, and Add more', async () => {
    const list = seededList('Wellington on a rainy day');
    await open({ id: list.id }, { owner: true });
    await waitFor(() => expect(placeCards()).toHaveLength(2), READ);
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toContain('User Shortlists List');
    expect(words('shortlist_detail.add_to_list')).toBe('Add to list');
    expect(words('shortlist_detail.edit')).toBe('Edit list');
    expect(within(placeCards()[0]).queryByTestId(/\.menu$/)).not.toBeNull();
    expect(within(placeCards()[0]).queryByTestId(/\.favorite$/)).toBeNull();
    expect(screen.getByTestId('shortlist_detail.add_more')).toBeTruthy();
    expect(screen.queryByTestId('shortlist_detail.follow')).toBeNull();
    expect(screen.queryByTestId('shortlist_detail.share')).toBeNull();
    expect(screen.queryByTestId('shortlist_detail.similar')).toBeNull();

    fireEvent.click(screen.getByTestId('shortlist_detail.add_more'));
    const sheet = await screen.findByTestId('shortlist_detail.add_sheet.panel');
    await waitFor(() => expect(within(sheet).getByText('Add to list')).toBeTruthy());
    expect(within(sheet).getByText('When you find something you like, click the heart icon to save it')).toBeTruthy();
    await waitFor(() => expect(within(sheet).queryAllByTestId(/\.category\./).length).toBeGreaterThan(0));
    const category = within(sheet).queryAllByTestId(/\.category\./)[0];
    fireEvent.click(category);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('searchResult'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      category: expect.objectContaining({ id: expect.anything() }),
    });
  });

  it.each([
    [9999, '9999 Views'],
    [10000, '10K Views'],
    [1234567, '1.2M Views'],
    [null, '0 Views'],
  ])('%s views read "%s"', async (viewCount, shown) => {
    const list = seededList('Queenstown adrenaline');
    list.viewCount = viewCount;
    await open({ id: list.id }, { signedIn: false });
    await waitFor(() =>
      expect(screen.getByTestId('shortlist_detail.meta').textContent).toBe(`4 Places \u2022 ${shown}`),
    );
  });

  it.each([
    [200, false],
    [201, true],
  ])('a description of %i characters is cut with Read More: %s', async (length, cut) => {
    const list = seededList('Queenstown adrenaline');
    const description = 'Jet boats, luges and the best burger in town. '.repeat(6).slice(0, length);
    list.description = description;
    await open({ id: list.id }, { signedIn: false });
    const text = () => screen.getByTestId('shortlist_detail.description.text').textContent;
    await waitFor(() => expect(text()?.startsWith('Jet boats')).toBe(true));
    expect(text()).toBe(cut ? `${description.slice(0, 200)}...` : description);
    expect(screen.queryByTestId('shortlist_detail.read_more') !== null).toBe(cut);
    if (!cut) return;
    fireEvent.click(screen.getByTestId('shortlist_detail.read_more'));
    expect(text()).toBe(description);
    expect(words('shortlist_detail.read_more')).toBe('Hide');
  });

  it.each([
    [
      true,
      ['Nothing saved into this list yet', 'Browse popular lists', 'Or, search by name'],
      'Try browsing some popular lists below',
    ],
    [
      false,
      ['Nothing saved into this list yet', 'Try browsing some popular lists below', 'More like this'],
      'Browse popular lists',
    ],
  ])('a list without places, owner %s: the empty texts of the mode', async (owner, texts, absent) => {
    const id = db().nextId('Shortlist');
    db()
      .table<Row>('Shortlist')
      .push({
        id,
        userId: OWNER.id,
        name: 'Empty so far',
        description: '',
        alias: `empty-${id}`,
        status: 1,
        viewCount: 2,
        category: 'Things to Do',
      });
    await open({ id, name: 'Empty so far' }, { owner });
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByTestId('shortlist_detail.meta').textContent).toBe('0 Places \u2022 2 Views');
    if (owner) {
      expect(screen.getByText('Add a description...')).toBeTruthy();
      fireEvent.click(await screen.findByTestId('shortlist_detail.popular.see_more'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shortlist_list'));
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ pageTitle: 'Popular Lists' });
    }
  });

  it('a place without a name is not listed, yet the list counts as having places', async () => {
    const list = seededList('Wellington on a rainy day');
    testSandbox().state.faults.push({
      operation: 'shortlist',
      rewrite: [{ path: 'Shortlist.ShortlistMeta.*.Place.name', value: '' }],
    });
    await open({ id: list.id }, { owner: true, signedIn: false });
    await waitFor(() => expect(detailReads()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('shortlist_detail.meta').textContent).toBe('0 Places \u2022 842 Views'),
    );
    expect(placeCards()).toHaveLength(0);
    expect(screen.queryByText('Nothing saved into this list yet')).toBeNull();
  });

  it.each([
    [131, true],
    [130, false],
  ])('scrolled to %i the nav header shows the name: %s', async (y, shown) => {
    const list = seededList('Queenstown adrenaline');
    await open({ id: list.id, name: list.name as string }, { signedIn: false });
    const scroll = screen.getByTestId('shortlist_detail.scroll');
    act(() => {
      scroll.scrollTop = y;
      fireEvent.scroll(scroll, { target: { scrollTop: y } });
    });
    const nav = screen.getByTestId('shortlist_detail.nav');
    await waitFor(() => expect(nav.textContent?.includes('Queenstown adrenaline')).toBe(shown));
  });
});

describe('reading the list', () => {
  it('a late first answer does not replace the answer of a newer reload', async () => {
    const list = seededList('Wellington on a rainy day');
    testSandbox().state.faults.push({
      operation: 'shortlist',
      times: 1,
      delayMs: 1200,
      rewrite: [{ path: 'Shortlist.name', value: 'Stale name' }],
    });
    // Not signed in on the screen, so that the first read is the only one under way.
    const { userId: _owner, ...shown } = list;
    await open({ ...shown, ShortlistMeta: [{ id: 1 }] }, { owner: true, signedIn: false });
    await waitFor(() => expect(detailReads()).toHaveLength(1));

    // Saving the list's form reloads it.
    fireEvent.click(screen.getByTestId('shortlist_detail.edit'));
    await screen.findByTestId('screen.shortlist_form');
    fireEvent.change(screen.getByTestId('shortlist_form.title.input'), {
      target: { value: 'Wellington when it pours' },
    });
    fireEvent.click(screen.getByTestId('shortlist_form.save'));
    await waitFor(() => expect(detailReads()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('shortlist_detail.name').textContent).toBe('Wellington when it pours'),
    );

    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.getByTestId('shortlist_detail.name').textContent).toBe('Wellington when it pours');
  });

  it('a list made on the phone opens from the phone even when connected, with the places saved into it', async () => {
    await createShortlist({
      variables: shortlistVariables({ name: 'Coromandel' }),
      user: OWNER,
      isNetworkConnected: false,
    });
    const [queued] = (await pendingRecords('Shortlist')) as ShortlistRecord[];
    const place = db().table<Row>('Place')[0];
    await saveListingToShortlist({
      listing: { id: place.id, name: place.name, title: place.title },
      shortlistId: queued._id,
      isNetworkConnected: false,
    });
    const { _id, ...shown } = queued;
    await open({ ...shown, _id }, { owner: true });
    await waitFor(() => expect(placeCards()).toHaveLength(1), READ);
    expect(screen.getByTestId('shortlist_detail.name').textContent).toBe('Coromandel');
    // Pending places carry no caption here.
    expect(screen.queryByText(/not synced|will be deleted|not synched/i)).toBeNull();
    expect(detailReads()).toEqual([]);
  });
});

describe('removing a place', () => {
  it('online: asks, removes, says so and reads the list again; a refusal alerts "Error" and keeps the place', async () => {
    const list = seededList('Wellington on a rainy day');
    const [first, second] = entriesOf(list);
    await open({ id: list.id }, { owner: true });
    await waitFor(() => expect(placeCards()).toHaveLength(2), READ);
    const snackbar = recordSnackbar();

    testSandbox().state.faults.push({
      operation: 'RemoveShortlistPlace',
      times: 1,
      graphqlErrors: ['Not allowed', 'Try later'],
    });
    await pickFromMenu(placeCards()[0], 'Remove from this list');
    (await answerConfirm('Yes, remove it')).press();
    await waitFor(() => expect(testPlatform().alert.alerts).toHaveLength(1));
    expect(testPlatform().alert.alerts[0]).toMatchObject({ title: 'Error', message: 'Not allowed\nTry later' });
    expect(placeCards()).toHaveLength(2);

    await pickFromMenu(placeCards()[0], 'Remove from this list');
    (await answerConfirm('Yes, remove it')).press();
    await waitFor(() => expect(placeCards()).toHaveLength(1), READ);
    expect(entriesOf(list).map((m) => m.id)).toEqual([second.id]);
    expect(snackbar.messages()).toContain(`${placeName(first.shortlistPlaceId)} removed from this list`);
    expect(events()).toContainEqual(['DeleteListing', 'Delete Listing from Shortlist']);
    snackbar.stop();
  });

  it('"No, cancel it" leaves the place', async () => {
    const list = seededList('Wellington on a rainy day');
    await open({ id: list.id }, { owner: true });
    await waitFor(() => expect(placeCards()).toHaveLength(2), READ);
    await pickFromMenu(placeCards()[0], 'Remove from this list');
    (await answerConfirm('No, cancel it')).press();
    await act(async () => {});
    expect(mutations()).toEqual([]);
    expect(placeCards()).toHaveLength(2);
  });

  it('offline: the place stays listed as a pending removal; dropping that change brings it back as the server has it', async () => {
    const list = seededList('Wellington on a rainy day');
    const rendered = await open({ id: list.id }, { owner: true, signedIn: false });
    await waitFor(() => expect(placeCards()).toHaveLength(2), READ);
    const titles = cardTitles();
    await rendered.setConnected(false);

    await pickFromMenu(placeCards()[0], 'Remove from this list');
    (await answerConfirm('Yes, remove it')).press();
    await waitFor(async () => expect(await pendingRecords('ShortlistMeta')).toHaveLength(1));
    const [pending] = await pendingRecords('ShortlistMeta');
    expect(pending).toMatchObject({ mutate: { type: 'DELETE' }, shortlistId: list.id, Place: expect.any(Object) });
    await waitFor(() => expect(cardTitles()).toEqual(titles));
    expect(screen.queryByText(/will be deleted/i)).toBeNull();

    // The pending removal is a local change: removing it again asks before dropping it.
    await pickFromMenu(placeCards()[0], 'Remove from this list');
    const { sheet, press } = await answerConfirm('Proceed');
    expect(within(sheet).getByText('Your local changes will be lost. Proceed?')).toBeTruthy();
    expect(within(sheet).getByText('Warning')).toBeTruthy();
    press();
    await waitFor(async () => expect(await pendingRecords('ShortlistMeta')).toEqual([]));
    await waitFor(() => expect(cardTitles()).toEqual(titles));
    expect(mutations()).toEqual([]);
  });

  it('a place added offline: asks "Your local changes will be lost. Proceed?", then takes it out, sending nothing', async () => {
    const list = seededList('Wellington on a rainy day');
    const extra = db()
      .table<Row>('Place')
      .find((p) => !entriesOf(list).some((m) => m.shortlistPlaceId === p.id)) as Row;
    const rendered = await open({ id: list.id }, { owner: true, signedIn: false });
    await waitFor(() => expect(placeCards()).toHaveLength(2), READ);
    await rendered.setConnected(false);
    await saveListingToShortlist({
      listing: { id: extra.id, name: extra.name, title: extra.title },
      shortlistId: list.id,
      isNetworkConnected: false,
    });
    rendered.view.unmount();
    await open({ id: list.id }, { owner: true, signedIn: false, isConnected: false });
    await waitFor(() => expect(placeCards()).toHaveLength(3), READ);
    expect(cardTitles().at(-1)).toBe(extra.title);

    await pickFromMenu(placeCards()[2], 'Remove from this list');
    (await answerConfirm('Proceed')).press();
    await waitFor(() => expect(placeCards()).toHaveLength(2), READ);
    expect(await pendingRecords('ShortlistMeta')).toEqual([]);
    expect(mutations()).toEqual([]);
  });
});

describe('following and sharing', () => {
  it('"Following" turns into "Follow List" and back, each on the server; offline only the event', async () => {
    const list = seededList('Queenstown adrenaline');
    const rendered = await open({ id: list.id });
    const follow = () => screen.getByTestId('shortlist_detail.follow');
    const followText = () => words('shortlist_detail.follow');
    await waitFor(() => expect(followText()).toBe('Following'));
    fireEvent.click(follow());
    await waitFor(() => expect(followText()).toBe('Follow List'));
    expect(words('shortlist_detail.follow_bottom')).toBe('Follow List');
    fireEvent.click(screen.getByTestId('shortlist_detail.follow_bottom'));
    await waitFor(() => expect(followText()).toBe('Following'));
    expect(sent('followShortlist').map((r) => r.variables)).toEqual([{ id: list.id }, { id: list.id }]);

    await rendered.setConnected(false);
    fireEvent.click(follow());
    await act(async () => {});
    expect(sent('followShortlist')).toHaveLength(2);
    expect(followText()).toBe('Following');
    expect(events().filter(([, button]) => button === 'Click follow list - Shortlist Detail')).toHaveLength(3);
  });

  it('a follow the server refuses leaves the button as it was', async () => {
    const list = seededList('Queenstown adrenaline');
    await open({ id: list.id });
    await waitFor(() => expect(words('shortlist_detail.follow')).toBe('Following'));
    testSandbox().state.faults.push({ operation: 'followShortlist', times: 1, status: 500 });
    fireEvent.click(screen.getByTestId('shortlist_detail.follow'));
    await waitFor(() => expect(sent('followShortlist')).toHaveLength(1));
    await act(async () => {});
    expect(words('shortlist_detail.follow')).toBe('Following');
  });

  it('shares the content site link of the list; a sheet that cannot open reports nothing', async () => {
    const list = seededList('Queenstown adrenaline');
    await open({ id: list.id }, { signedIn: false });
    await waitFor(() => expect(placeCards()).toHaveLength(4), READ);
    fireEvent.click(screen.getByTestId('shortlist_detail.share_icon'));
    await waitFor(() => expect(testPlatform().share.shared).toHaveLength(1));
    expect(testPlatform().share.shared[0]).toMatchObject({
      content: { url: expect.stringMatching(new RegExp(`/shortlists/${list.alias}$`)), title: '' },
      options: { dialogTitle: 'Share This' },
    });
    await waitFor(() => expect(events()).toContainEqual(['ShareShortlist', 'Click Share Icon Shortlist Detail']));

    testPlatform().share.failure = new Error('no sheet');
    const before = testPlatform().analytics.events.length;
    fireEvent.click(screen.getByTestId('shortlist_detail.share'));
    await act(async () => {});
    expect(testPlatform().analytics.events).toHaveLength(before);
  });
});

describe('the back key', () => {
  it('closes only the save dialog while it is open, then leaves the screen', async () => {
    const list = seededList('Queenstown adrenaline');
    const rendered = await renderScreen(ShortlistDetailScreen as never, {
      route: 'shortlist_detail',
      params: { data: { id: list.id } as never },
      otherRoutes: ['shortlist_list'],
    });
    act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: OWNER }));
    await waitFor(() => expect(placeCards()).toHaveLength(4), READ);
    fireEvent.click(within(placeCards()[0]).getByTestId(/\.favorite$/));
    await screen.findByTestId('save_to_shortlist_dialog');
    expect(events()).toContainEqual(['AddListingToShortlist', 'Save listing to other list - Shortlist Detail']);

    act(() => void rendered.platform.hardwareBack.press());
    await waitFor(() => expect(screen.queryByTestId('save_to_shortlist_dialog')).toBeNull());
    expect(rendered.currentRoute()).toBe('shortlist_detail');
  });
});

describe('a list picked to add to a trip', () => {
  const TRIP_NAME = 'Abel Tasman at Easter';
  const ownTrip = () => {
    const trip = db()
      .table<Row>('Trip')
      .find((t) => t.name === TRIP_NAME) as Row & { startDate: string; endDate: string };
    return { id: trip.id, _id: trip.id, name: TRIP_NAME, startDate: trip.startDate, endDate: trip.endDate };
  };
  const addButtons = () => screen.queryAllByTestId(/^shortlist_detail\.place\.[^.]+\.add_to_trip$/);
  const alerts = () => testPlatform().alert.alerts.map((a) => [a.title, a.message]);

  /** The list over the picker over the trip, as the trip's heart opens it. */
  async function openForTrip(list: Row) {
    const afterAddSuccess = vi.fn();
    const trip = ownTrip();
    const params = { data: { id: list.id, name: list.name }, addToMyTripMode: true, tripData: trip, afterAddSuccess };
    const rendered = await renderScreen(ShortlistDetailScreen as never, {
      route: 'pick_place',
      params: params as never,
      otherRoutes: ['trip_detail', 'my_favorites', 'place_detail'],
    });
    act(() => rendered.store.dispatch({ type: PROFILE_LOADING_DONE, payload: OWNER }));
    act(() =>
      navigationRef.reset({
        index: 2,
        routes: [
          { name: 'trip_detail', params: { data: trip, publicTrip: false } },
          { name: 'my_favorites', params: { tripData: trip, addToMyTripMode: true } },
          { name: 'pick_place', params },
        ],
      }),
    );
    return { ...rendered, afterAddSuccess, trip };
  }

  async function addOn(index: number, day: string) {
    fireEvent.click(addButtons()[index]);
    // The popup's code loads with the first list picked for a trip.
    fireEvent.click(await screen.findByTestId('add_to_trip.date', {}, { timeout: 10000 }));
    fireEvent.click(await screen.findByTestId(`add_to_trip.date.picker.calendar.day_${day}`, {}, { timeout: 10000 }));
    fireEvent.click(screen.getByTestId('add_to_trip.date.picker.confirm'));
    await act(async () => fireEvent.click(screen.getByTestId('add_to_trip.save')));
  }

  it('each place offers ADD TO MY TRIP; the place goes to the trip on the day, and the list and the picker close over the trip', async () => {
    const list = seededList('Queenstown adrenaline');
    const { afterAddSuccess, trip, currentRoute } = await openForTrip(list);
    await waitFor(() => expect(placeCards()).toHaveLength(4), READ);
    expect(addButtons()).toHaveLength(4);
    expect(addButtons().map((b) => b.getAttribute('aria-label'))).toEqual(
      cardTitles().map((title) => `ADD TO MY TRIP: ${title}`),
    );

    await addOn(0, trip.startDate);
    await waitFor(() => expect(alerts()).toEqual([['Info', 'Place successfully added to your trip']]));
    const [added] = sent('AddPlaces');
    expect(added.variables).toEqual({ placeId: expect.any(Number), checkInDate: trip.startDate, id: trip.id });
    expect(cardTitles()).toEqual([]);
    expect(currentRoute()).toBe('trip_detail');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['trip_detail']);
    expect(afterAddSuccess).toHaveBeenCalledTimes(1);
  });

  it('offline the place waits as an addition to the trip, and the list and the picker close over it', async () => {
    const list = seededList('Queenstown adrenaline');
    const { afterAddSuccess, trip, currentRoute, setConnected } = await openForTrip(list);
    await waitFor(() => expect(placeCards()).toHaveLength(4), READ);
    await setConnected(false);
    await addOn(0, trip.endDate);
    await waitFor(() => expect(currentRoute()).toBe('trip_detail'));
    const [pending] = await pendingRecords('TripMeta');
    expect(pending).toMatchObject({ tripId: trip._id, checkInDate: trip.endDate, mutate: { type: 'CREATE' } });
    expect(sent('AddPlaces')).toEqual([]);
    expect(afterAddSuccess).toHaveBeenCalledTimes(1);
  });

  it('a list opened anywhere else offers no way to add to a trip', async () => {
    const list = seededList('Queenstown adrenaline');
    await open({ id: list.id, name: list.name as string });
    await waitFor(() => expect(placeCards()).toHaveLength(4), READ);
    expect(addButtons()).toEqual([]);
  });
});
