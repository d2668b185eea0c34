import { navigationRef } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_TABLE, type EventRow as SandboxEvent } from '../../sandbox/main/resolvers/60-events';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { renderScreen } from '../../test-support/renderScreen';
import { keepSandboxTable, testPlatform, testSandbox } from '../../test-support/sandbox';
import { EventDetailScreen, type EventRecord, learnMoreAddress, shareContent } from './EventDetailScreen';
import { type EventRow, readEventPage } from './listingsRepository';

const nz = () => testSandbox().state.db('NEWZEALAND');
const eventRequests = () => testSandbox().state.requests({ service: 'main', operationName: 'Events' });
const stripIds = () =>
  screen.queryAllByTestId(/^event_detail\.similar\.\d+$/).map((card) => Number(card.dataset.testid?.split('.').pop()));
const tapOperations = () =>
  testPlatform()
    .fraudPrevention.calls.filter((c) => c.op === 'trackActionWithMessage')
    .map((c) => (c.op === 'trackActionWithMessage' ? c.message : ''));
const eventsNamed = (name: string) =>
  testPlatform()
    .analytics.events.filter((e) => e.name === name)
    .map((e) => e.params);

/** The ten soonest upcoming events as the server answers them. */
async function upcoming(): Promise<EventRow[]> {
  const page = await readEventPage({ offset: 0, limit: 10, keyword: '', isConnected: true });
  return page?.List ?? [];
}

async function openDetail(event: EventRecord, otherRoutes: ('galleryThumbnail' | 'home')[] = []) {
  const rendered = await renderScreen(EventDetailScreen, {
    route: 'event_detail',
    params: { data: event },
    otherRoutes,
  });
  await vi.waitFor(() => expect(screen.getByTestId('event_detail.name').textContent).toBe(event.name), {
    timeout: 10000,
  });
  return rendered;
}

// The HTML view loads on first use; load it once up front rather than inside the first case.
beforeAll(() => import('@ui-kits/text/HtmlView'));

beforeEach(() => {
  setPlatform('NEWZEALAND');
  anonymousMainClient();
});

keepSandboxTable('NEWZEALAND', EVENT_TABLE);

describe('EventDetailScreen', () => {
  it('shows the facts and the description of the event it is handed, and the strip without it', async () => {
    const soonest = await upcoming();
    const shown = soonest[2];
    await openDetail({ ...shown, startTime: '09:00:00', endTime: '17:30:00', startDate: '2024-03-09' });
    expect(screen.getByTestId('event_detail.address').textContent).toBe(shown.address);
    expect(screen.getByTestId('event_detail.date').textContent).toBe('Sat, 9 Mar 2024');
    expect(screen.getByTestId('event_detail.time').textContent).toBe('09:00 AM - 05:30 PM');
    await vi.waitFor(() =>
      expect(screen.getByTestId('event_detail.content').textContent).toContain(
        (shown.detail ?? '').replace(/<[^>]+>/g, '').slice(0, 40),
      ),
    );
    await vi.waitFor(() => expect(stripIds()).toHaveLength(9), { timeout: 10000 });
    expect(stripIds()).toEqual(soonest.filter((e) => e.id !== shown.id).map((e) => e.id));
    expect(screen.getByTestId('event_detail.similar').textContent).toContain('Similiar Events');
    // One strip request, besides the one this test made, from the device's day.
    expect(eventRequests()).toHaveLength(2);
    expect(eventRequests()[1].variables).toEqual({
      limit: 10,
      offset: 0,
      order: [['startDate', 'asc']],
      startDate: dayjs().format('YYYY-MM-DD'),
    });
    expect(testPlatform().analytics.screens.map((s) => s.screenName)).toEqual(['Event Detail']);
  });

  it('draws no strip when the only upcoming event is the one shown', async () => {
    const only = (await upcoming())[0];
    const table = nz().table<SandboxEvent>(EVENT_TABLE);
    const kept = table.filter((e) => e.id === only.id);
    table.length = 0;
    table.push(...kept);
    await openDetail(only);
    await vi.waitFor(() => expect(eventRequests()).toHaveLength(2));
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.queryByTestId('event_detail.similar')).toBeNull();
  });

  it.each([
    ['icon', 'event_detail.share_icon', 'Click Share Event Icon on Event Detail'],
    ['button', 'event_detail.share', 'Click Share Event Button on Event Detail'],
  ])('shares the event’s page from the %s, then logs and reports it', async (_source, testID, buttonName) => {
    const event = (await upcoming())[0];
    const { platform } = await openDetail(event);
    fireEvent.click(screen.getByTestId(testID));
    await vi.waitFor(() => expect(eventsNamed('ShareEvent')).toHaveLength(1));
    expect(platform.share.shared).toEqual([
      {
        content: { message: event.URL, url: event.URL, title: '' },
        options: { dialogTitle: 'Share This', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
      },
    ]);
    const slug = String(event.URL).split('/').pop();
    expect(eventsNamed('ShareEvent')).toEqual([{ button_name: buttonName, slug, base_url: expect.any(String) }]);
    expect(tapOperations()).toEqual(['SOCIAL_ACTIVITY']);
  });

  it('logs and reports nothing when the share sheet cannot open', async () => {
    const { platform } = await openDetail((await upcoming())[0]);
    platform.share.failure = new Error('no sheet');
    fireEvent.click(screen.getByTestId('event_detail.share'));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(eventsNamed('ShareEvent')).toEqual([]);
    expect(tapOperations()).toEqual([]);
  });

  it.each([
    ['a web address as it is', 'https://lanterns.example.nz/tickets', 'https://lanterns.example.nz/tickets'],
    ['a bare domain completed', 'www.lanterns.example.nz/visit', 'http://www.lanterns.example.nz/visit'],
    ['a script address not at all', 'javascript:alert(document.cookie)', null],
    ['a file address not at all', 'file:///etc/passwd', null],
    ['a text that is no address not at all', 'call us on 0800 123', null],
  ])('"Learn More" opens %s', async (_case, website, opened) => {
    const { platform } = await openDetail({ ...(await upcoming())[0], website });
    fireEvent.click(screen.getByTestId('event_detail.learn_more'));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(eventsNamed('OpenEventWebsiteBooking')).toEqual([
      expect.objectContaining({ button_name: 'Click Event Reserve Table/Booking Button', website }),
    ]);
    expect(platform.linking.opened).toEqual(opened ? [{ via: 'system', url: opened }] : []);
    expect(tapOperations()).toEqual(opened ? ['ADDITIONAL_ITEM_INFORMATION'] : []);
  });

  it('has no "Learn More" for an event without a web site', async () => {
    await openDetail({ ...(await upcoming())[0], website: '' });
    expect(screen.queryByTestId('event_detail.learn_more')).toBeNull();
    expect(screen.getByTestId('event_detail.share')).toBeTruthy();
  });

  it('opens the gallery of the cover, and nothing for an event without one', async () => {
    const event = (await upcoming()).find((e) => e.cover) as EventRow;
    const { currentRoute } = await openDetail({ ...event, cover: '' }, ['galleryThumbnail']);
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    expect(currentRoute()).toBe('event_detail');
    expect(eventsNamed('OpenPhotoGallery')).toEqual([]);
  });

  it('opens the gallery of an event with a cover after logging it', async () => {
    const event = (await upcoming()).find((e) => e.cover) as EventRow;
    const { currentRoute } = await openDetail(event, ['galleryThumbnail']);
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    await vi.waitFor(() => expect(currentRoute()).toBe('galleryThumbnail'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      images: [{ source: { uri: event.coverPath } }],
      title: event.name,
    });
    expect(eventsNamed('OpenPhotoGallery')).toEqual([
      expect.objectContaining({ button_name: 'Click Header Image on Event Detail', type: 'Event', index: 0 }),
    ]);
  });

  it('opens a strip event under its own key, after logging it with the shown event’s page', async () => {
    const [shown, other] = await upcoming();
    await openDetail(shown);
    await vi.waitFor(() => expect(stripIds()).toContain(other.id), { timeout: 10000 });
    fireEvent.click(screen.getByTestId(`event_detail.similar.${other.id}`));
    await vi.waitFor(() => expect(screen.getByTestId('event_detail.name').textContent).toBe(other.name), {
      timeout: 10000,
    });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      data: { id: other.id },
      navigationKey: `event_detail${other.id}`,
    });
    expect(eventsNamed('OpenEvent')).toEqual([
      {
        button_name: 'Open Similiar Event on Event Detail',
        parentSlug: shown.URL,
        slug: String(other.URL).split('/').pop(),
        base_url: expect.any(String),
      },
    ]);
  });

  it('holds the hardware back key only while it has the focus, and consumes it', async () => {
    const event = (await upcoming()).find((e) => e.cover) as EventRow;
    const { platform, currentRoute } = await openDetail(event, ['galleryThumbnail']);
    expect(platform.hardwareBack.listenerCount).toBe(1);
    fireEvent.click(screen.getAllByTestId('image_banner_carousel.image_0')[0]);
    await vi.waitFor(() => expect(currentRoute()).toBe('galleryThumbnail'));
    expect(platform.hardwareBack.listenerCount).toBe(0);
    act(() => navigationRef.goBack());
    await vi.waitFor(() => expect(platform.hardwareBack.listenerCount).toBe(1));
    expect(platform.hardwareBack.press()).toBe(true);
  });
});

describe('event share content', () => {
  it.each([
    ['android', 'https://site.test/events/lanterns'],
    ['ios', ''],
  ])('on %s carries the message %o beside the address', (os, message) => {
    expect(shareContent({ URL: 'https://site.test/events/lanterns' }, os).content).toEqual({
      message,
      url: 'https://site.test/events/lanterns',
      title: '',
    });
  });

  it.each([
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['example.com:8080/x?y=1', 'http://example.com:8080/x?y=1'],
    ['ftp://example.com', null],
    ['http://', null],
    ['  ', null],
    [null, null],
  ])('takes %o for the web site as %o', (website, address) => {
    expect(learnMoreAddress(website)).toBe(address);
  });
});
