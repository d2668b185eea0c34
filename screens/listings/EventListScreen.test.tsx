import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_TABLE, type EventRow as SandboxEvent } from '../../sandbox/main/resolvers/60-events';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testSandbox } from '../../test-support/sandbox';
import { cardDate, detailDate, stripDate, timeRange } from './eventFormats';
import { EventListScreen } from './EventListScreen';
import { eventCardPicture } from './EventsItemBigCard';
import { KeywordListViewModel } from './KeywordListViewModel';
import { type EventRow, readEventPage } from './listingsRepository';

const nz = () => testSandbox().state.db('NEWZEALAND');
const eventRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'Events' });
const rowIds = () =>
  screen.queryAllByTestId(/^event_list\.row\.\d+$/).map((row) => Number(row.dataset.testid?.split('.').pop()));
const typeKeyword = (text: string) =>
  fireEvent.change(screen.getByTestId('event_list.keyword.input'), { target: { value: text } });
const upcomingNames = () =>
  nz()
    .table<SandboxEvent>(EVENT_TABLE)
    .filter((e) => e.isApprove === 'Y' && e.isActive === 'Y' && e.startDate >= dayjs().format('YYYY-MM-DD'))
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.startTime.localeCompare(b.startTime))
    .map((e) => e.id);

/** Stored events as the lists leave them, for the offline list. */
const stored = (id: number, name: string, startDate: string, extra: Record<string, unknown> = {}) => ({
  id,
  _id: id,
  name,
  startDate,
  detail: '<p>Stored</p>',
  cover: '',
  coverPath: '',
  URL: `https://site.test/events/e-${id}`,
  isApprove: 'N',
  isActive: 'N',
  ...extra,
});

beforeEach(() => {
  setPlatform('NEWZEALAND');
  anonymousMainClient();
});

afterEach(() => {
  vi.useRealTimers();
});

keepSandboxTable('NEWZEALAND', EVENT_TABLE);

describe('EventListScreen online', () => {
  it('asks for the upcoming events from the device’s day, soonest first, and reports its screen', async () => {
    const { platform } = await renderScreen(EventListScreen, {
      route: 'event_list',
      params: { pageTitle: 'Upcoming Events' },
    });
    await vi.waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.getByTestId('event_list.header').textContent).toContain('Upcoming Events');
    expect(screen.queryByTestId('event_list.search_bar')).toBeNull();
    expect(eventRequests()).toHaveLength(1);
    // The document fixes approval and activity itself: only its declared variables travel.
    expect(eventRequests()[0].variables).toEqual({
      limit: 10,
      offset: 0,
      order: [['startDate', 'asc']],
      startDate: dayjs().format('YYYY-MM-DD'),
      keyword: '',
    });
    expect(rowIds()).toEqual(upcomingNames().slice(0, 10));
    expect(platform.analytics.screens.map((s) => s.screenName)).toEqual(['Events List & Search']);
  });

  it('takes the day from the device clock at each request', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 8, 23, 59, 30));
    const vm = new KeywordListViewModel<EventRow>(readEventPage, { searchButtonName: 'Change Keyword - Events List' });
    vm.updateNetworkInfo(true);
    vm.start();
    await vi.waitFor(() => expect(vm.state.loading).toBe(false));
    vi.setSystemTime(new Date(2026, 2, 9, 0, 0, 30));
    vm.loadFirstPage();
    await vi.waitFor(() => expect(eventRequests()).toHaveLength(2));
    expect(eventRequests().map((r) => r.variables?.startDate)).toEqual(['2026-03-08', '2026-03-09']);
    vm.dispose();
  });

  it('searches by keyword without a fraud-prevention report, and opens an event after logging it', async () => {
    const { platform, currentRoute } = await renderScreen(EventListScreen, {
      route: 'event_list',
      otherRoutes: ['event_detail'],
    });
    expect(screen.getByTestId('event_list.header').textContent).toContain('Search');
    typeKeyword('lan');
    typeKeyword('lantern');
    await vi.waitFor(() => expect(rowIds()).toHaveLength(1), { timeout: 10000 });
    expect(eventRequests().map((r) => r.variables?.keyword)).toEqual(['', 'lantern']);
    expect(platform.analytics.events.filter((e) => e.name === 'Search').map((e) => e.params)).toEqual([
      { button_name: 'Change Keyword - Events List', keyword: 'lantern' },
    ]);
    expect(platform.fraudPrevention.calls.filter((c) => c.op === 'trackActionWithJSON')).toEqual([]);

    fireEvent.click(screen.getByTestId(`event_list.row.${rowIds()[0]}`));
    await vi.waitFor(() => expect(currentRoute()).toBe('event_detail'));
    expect(platform.analytics.events.filter((e) => e.name === 'OpenEvent').map((e) => e.params)).toEqual([
      {
        button_name: 'Click Event Item - Events Search',
        slug: 'auckland-lantern-festival',
        base_url: expect.stringMatching(/\/events$/),
      },
    ]);
  });

  it('asks for pages at 0, 10 and 20 of 25 upcoming events, each row once', async () => {
    const table = nz().table<SandboxEvent>(EVENT_TABLE);
    const base = table[0];
    table.length = 0;
    for (let n = 1; n <= 25; n++) {
      table.push({ ...base, id: 7000 + n, slug: `e-${n}`, startDate: dayjs().add(n, 'day').format('YYYY-MM-DD') });
    }
    const vm = new KeywordListViewModel<EventRow>(readEventPage, { searchButtonName: 'Change Keyword - Events List' });
    vm.updateNetworkInfo(true);
    vm.start();
    for (const shown of [10, 20, 25]) {
      await vi.waitFor(() => expect(vm.state).toMatchObject({ loading: false, data: { length: shown } }));
      vm.loadNextPage();
    }
    expect(eventRequests().map((r) => r.variables?.offset)).toEqual([0, 10, 20]);
    expect(vm.state.data.map((e) => e.id)).toEqual(table.map((e) => e.id));
    vm.dispose();
  });
});

describe('EventListScreen offline', () => {
  it('lists the stored events of any date, approval and activity, by start date, found literally', async () => {
    await saveDataOffline(
      [
        stored(1, 'Jazz (late) night', '2026-05-01'),
        stored(2, 'Harbour swim', '2019-01-05', { detail: '<p>Bring a (late) lunch</p>' }),
        stored(3, 'Dawn walk', '2023-07-20'),
      ],
      'Event',
    );
    await renderScreen(EventListScreen, { route: 'event_list', isConnected: false });
    await vi.waitFor(() => expect(rowIds()).toEqual([2, 3, 1]));
    typeKeyword('(LATE)');
    await vi.waitFor(() => expect(rowIds()).toEqual([2, 1]), { timeout: 10000 });
    expect(eventRequests()).toHaveLength(0);
    // Every stored match is shown: the footer offers to go online.
    expect(screen.getByTestId('offline_retry_notice.text').textContent).toBe('Please go online to see more content');
  });
});

describe('event formats', () => {
  it.each([
    ['the card day', cardDate('2024-03-09'), 'Sat, 9 March 2024'],
    ['the detail day', detailDate('2024-03-09'), 'Sat, 9 Mar 2024'],
    ['a strip card day', stripDate('2024-03-09'), '09 Mar'],
    ['the times', timeRange('09:00:00', '17:30:00'), '09:00 AM - 05:30 PM'],
    ['a day not in the stored form', detailDate('9/3/2024'), '9/3/2024'],
    ['absent times', timeRange(null, undefined), ' - '],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    ['no cover name, whatever the address', { cover: '', coverPath: 'https://cdn.test/e.jpg?v=2' }, DEFAULT_THUMB],
    ['a cover', { cover: 'e.jpg', coverPath: 'https://cdn.test/e.jpg?v=2' }, 'https://cdn.test/e-cover.jpg?v=2'],
  ])('pictures an event card with %s', (_case, event, expected) => {
    expect(eventCardPicture(event)).toBe(expected);
  });
});
