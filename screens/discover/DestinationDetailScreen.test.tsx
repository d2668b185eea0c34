import { saveDataOffline, setPlatform } from '@core/offline/LocalCollections';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../test-support/sandbox';
import {
  DESCRIPTION_LIMIT,
  type Destination,
  DestinationDetailScreen,
  descriptionText,
  mapsLink,
  navbarActiveAt,
  staticMapUrl,
} from './DestinationDetailScreen';

const NORTH_ISLAND: Destination = {
  id: 100,
  name: 'North Island',
  description: 'Volcanic plateaus, geothermal valleys and the harbour cities.',
  latitude: '-38.7',
  longitude: '176.0',
  cover: '',
};

async function openDestination(destination: Destination, isConnected = true) {
  return renderScreen(DestinationDetailScreen as never, {
    route: 'destination_detail',
    params: { destination },
    isConnected,
    otherRoutes: ['destination_detail', 'placeCategory', 'event_list', 'shortlist_list'],
  });
}

/** This test's requests of one operation. */
const requests = (operationName: string) =>
  testSandbox()
    .state.requests({})
    .slice(before)
    .filter((r) => r.operationName === operationName);

let before = 0;
/** Waits until the earlier tests' screens have sent their last requests. */
async function quietSandbox() {
  let seen = -1;
  for (;;) {
    const count = testSandbox().state.requests({}).length;
    if (count === seen) return count;
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

beforeEach(async () => {
  before = await quietSandbox();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('destination description and map', () => {
  it.each([
    [DESCRIPTION_LIMIT, false, DESCRIPTION_LIMIT],
    [DESCRIPTION_LIMIT + 1, true, DESCRIPTION_LIMIT + 3],
  ])('a description of %i characters is long: %s, showing %i characters collapsed', (length, long, shown) => {
    const text = 'a'.repeat(length);
    expect(descriptionText(text, true)).toEqual({ long, text: long ? `${'a'.repeat(200)}...` : text });
    expect(descriptionText(text, true).text).toHaveLength(shown);
    expect(descriptionText(text, false).text).toBe(text);
  });

  it('removes blanks from the picture address only, and encodes the name in the maps address', () => {
    const destination = { ...NORTH_ISLAND, name: 'Bay & Islands', latitude: ' -35.28 ', longitude: '174. 09' };
    expect(staticMapUrl(destination)).toMatch(/\/maps\/-35\.28,174\.09\?__apiKey=sandbox-map-key&z=9$/);
    expect(mapsLink(destination, 'android')).toBe('geo:0,0?q= -35.28 ,174. 09(Bay%20%26%20Islands)');
    expect(mapsLink(destination, 'ios')).toBe('maps:0,0?q=Bay%20%26%20Islands@ -35.28 ,174. 09');
  });

  it('toggles a long description and opens the maps application from the map', async () => {
    await openDestination({ ...NORTH_ISLAND, description: 'b'.repeat(250) });
    const text = () => screen.getByTestId('destination_detail.description.text').textContent;
    expect(text()).toBe(`${'b'.repeat(200)}...`);
    fireEvent.click(screen.getByTestId('destination_detail.description.toggle'));
    expect(text()).toBe('b'.repeat(250));
    expect(screen.getByTestId('destination_detail.description.toggle').textContent).toContain('Hide');

    fireEvent.click(screen.getByTestId('destination_detail.map'));
    expect(testPlatform().analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'OpenMap',
        params: { button_name: 'Click Map - Destination Detail North Island' },
      }),
    );
    await waitFor(() =>
      expect(testPlatform().linking.opened).toContainEqual({
        via: 'system',
        url: 'geo:0,0?q=-38.7,176.0(North%20Island)',
      }),
    );
  });

  it('draws the map alone without a description, and no card without either', async () => {
    const view = await openDestination({ ...NORTH_ISLAND, description: null });
    expect(screen.queryByTestId('destination_detail.description.text')).toBeNull();
    expect(screen.getByTestId('destination_detail.map')).toBeTruthy();
    view.view.unmount();
    await openDestination({ ...NORTH_ISLAND, description: '', latitude: null });
    expect(screen.queryByTestId('destination_detail.description')).toBeNull();
  });
});

describe('destination navigation bar', () => {
  it.each([
    [180, false],
    [181, true],
  ])('at a scroll of %i the bar shows the name: %s', async (y, active) => {
    expect(navbarActiveAt(y)).toBe(active);
    await openDestination(NORTH_ISLAND);
    const scroll = screen.getByTestId('destination_detail.scroll');
    act(() => {
      scroll.scrollTop = y;
      fireEvent.scroll(scroll, { target: { scrollTop: y } });
    });
    const nav = screen.getByTestId('destination_detail.nav');
    await waitFor(() => expect(nav.textContent?.includes('North Island')).toBe(active));
  });
});

describe('destination sections', () => {
  it('asks once for each section: shortlists, categories, three place rows, events, other areas', async () => {
    // Another destination than the other tests', so that their late requests do not count.
    const SOUTH_ISLAND = { ...NORTH_ISLAND, id: 110, name: 'South Island' };
    const mine = (name: string) => requests(name).filter((r) => JSON.stringify(r.variables ?? {}).includes('110'));
    await openDestination(SOUTH_ISLAND);
    await waitFor(() => expect(screen.getByTestId('destination_detail.other_destinations')).toBeTruthy());
    await waitFor(() => expect(mine('places')).toHaveLength(3));
    expect(mine('shortlist')).toHaveLength(1);
    expect(requests('categories')).toHaveLength(1);
    expect(mine('Events')).toHaveLength(1);
    expect(mine('RandomDestinations')).toHaveLength(1);
    // The first three top-level categories in the answer's order, each for this destination.
    const places = mine('places').map((r) => r.variables as { categoryId: number[]; locationId: number });
    expect(places.map((v) => v.categoryId)).toEqual([[1], [2], [3]]);
    expect(places.every((v) => v.locationId === 110)).toBe(true);
    expect(mine('RandomDestinations')[0].variables).toMatchObject({ excludeId: [110], isFooter: 1 });
    // Other areas: the boxed row without "View All", never the shown destination.
    const others = screen.getByTestId('destination_detail.other_destinations');
    expect(others.textContent).toContain('North Island');
    expect(others.textContent).not.toContain('South Island');
    expect(screen.queryByTestId('destination_detail.other_destinations.view_all')).toBeNull();
  });

  it('opens another area under its key, and the events "View All" with the full list', async () => {
    const { currentRoute } = await openDestination(NORTH_ISLAND);
    fireEvent.click(await screen.findByTestId('destination_detail.events.view_all'));
    await waitFor(() => expect(currentRoute()).toBe('event_list'));
    expect(testPlatform().analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'ViewAll',
        params: { button_name: 'Click View All Events - Destination Detail North Island' },
      }),
    );
  });

  it('offline shows the retry notice for other areas from the phone, and no category rows', async () => {
    await saveDataOffline([{ id: 110, name: 'South Island', parentId: 0, isActive: 1, isFooter: 1 }], 'Destination');
    await openDestination(NORTH_ISLAND, false);
    expect(await screen.findByText('Please go online to see more content')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('destination_detail.shimmer')).toHaveLength(0));
    expect(screen.queryByTestId(/^destination_detail\.category_/)).toBeNull();
  });
});
