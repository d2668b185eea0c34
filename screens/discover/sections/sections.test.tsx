// The section views drawn from their view models, against this file's sandbox.
import { buildClient } from '@core/api/MainApiClient';
import { loadBaseURL } from '@core/config/endpoints';
import { setPlatform } from '@core/offline/LocalCollections';
import { UPDATE_REGIONAL_OPTIONS } from '@core/store/reducers/regionalOptions';
import { createAppStore } from '@core/store/store';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type ScreenProps } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import { DiscoverNavigator } from '../DiscoverNavigator';
import { ArticlesSection, articleMeta, articleTeaser } from './ArticlesSection';
import { ArticleViewModel } from './ArticleViewModel';
import { CampaignBanner } from './CampaignBanner';
import { CampaignBannerViewModel, mobileCampaign } from './CampaignBannerViewModel';
import { CategorySection } from './CategorySection';
import { CategoryIconViewModel, CategoryItemViewModel, CategoryViewModel } from './CategoryViewModel';
import { EventViewModel } from './EventViewModel';
import { InspirationSection } from './InspirationSection';
import { InspirationViewModel } from './InspirationViewModel';
import { UpcomingEventsSection } from './UpcomingEventsSection';

const ONLINE = { ready: true, connectionType: 'wifi', isConnected: true };
const nowhere = new DiscoverNavigator(null);

beforeEach(() => {
  loadBaseURL('NEWZEALAND', false);
  setPlatform('NEWZEALAND');
  buildClient();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('InspirationSection', () => {
  it('greets a signed-in user by first name and shows the lists; an anonymous one gets the title alone', async () => {
    const vm = new InspirationViewModel();
    render(<InspirationSection navigator={nowhere} viewModel={vm} />);
    expect(screen.getByTestId('big_card_shimmer')).toBeTruthy();
    act(() => vm.updateUserInfo({ id: 0, firstName: 'Nobody', email: undefined }));
    expect(screen.getByTestId('inspiration_section.title').textContent).toBe('Inspiration For You');
    act(() => vm.updateUserInfo({ id: 3, firstName: 'Mere', email: 'm@example.test' }));
    expect(screen.getByTestId('inspiration_section.title').textContent).toBe('Inspiration For You, Mere');
    vm.updateNetworkInfo(ONLINE);
    act(() => vm.loadData());
    expect((await screen.findAllByTestId('inspiration_section.card')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('big_card_shimmer')).toBeNull();
  });

  it('offline: the header stays, the notice replaces list and placeholder, and Retry loads again', async () => {
    const vm = new InspirationViewModel();
    render(<InspirationSection navigator={nowhere} viewModel={vm} />);
    vm.updateNetworkInfo({ ...ONLINE, isConnected: false });
    act(() => vm.loadData());
    expect((await screen.findByTestId('offline_retry_notice.text')).textContent).toBe(
      'Please go online to see more content',
    );
    expect(screen.getByText('See more')).toBeTruthy();
    vm.updateNetworkInfo(ONLINE);
    fireEvent.click(screen.getByTestId('offline_retry_notice.retry'));
    expect((await screen.findAllByTestId('inspiration_section.card')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('offline_retry_notice')).toBeNull();
  });
});

describe('UpcomingEventsSection', () => {
  it('with no upcoming event leaves only the empty box: no header, no list, no notice', async () => {
    testSandbox().state.faults.push({ operation: 'Events', emptyResult: true });
    const vm = new EventViewModel();
    render(<UpcomingEventsSection navigator={nowhere} viewModel={vm} />);
    expect(screen.getAllByTestId('medium_card_shimmer')).toHaveLength(2);
    vm.updateNetworkInfo(ONLINE);
    act(() => vm.loadData());
    await vi.waitFor(() => expect(screen.queryByTestId('events_section.loading')).toBeNull(), { timeout: 10000 });
    expect(screen.getByTestId('events_section').childNodes).toHaveLength(0);
  });

  it('draws each event with its start date on the picture', async () => {
    const vm = new EventViewModel();
    render(<UpcomingEventsSection navigator={nowhere} viewModel={vm} />);
    vm.updateNetworkInfo(ONLINE);
    act(() => vm.loadData());
    const cards = await screen.findAllByTestId('events_section.card');
    expect(cards.length).toBeGreaterThan(3);
    expect(within(cards[0]).getByText(/^\d\d [A-Z][a-z]{2}$/)).toBeTruthy();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
  });
});

describe('ArticlesSection', () => {
  it('cuts the teaser after 70 characters and always adds the dots; dates and reading time below', () => {
    expect(articleTeaser(`<p>${'a'.repeat(100)}</p>`)).toBe(`<p>${'a'.repeat(70)} ...</p>`);
    expect(articleTeaser('<p>Short.</p>')).toBe('<p>Short. ...</p>');
    const words = Array.from({ length: 450 }, () => 'kia').join(' ');
    expect(articleMeta({ publishAt: '2021-03-05T09:00:00', content: words })).toEqual(['Mar 05, 2021', '3 min read']);
  });

  it('shows the header only with the cards, and "Empty result" with Retry when there is none', async () => {
    testSandbox().state.faults.push({ operation: 'articles', emptyResult: true, times: 1 });
    const vm = new ArticleViewModel();
    render(<ArticlesSection navigator={nowhere} viewModel={vm} />);
    expect(screen.queryByText('News & Articles')).toBeNull();
    vm.updateNetworkInfo(ONLINE);
    act(() => vm.loadData());
    expect((await screen.findByTestId('offline_retry_notice.text')).textContent).toBe('Empty result');
    expect(screen.queryByText('News & Articles')).toBeNull();
    fireEvent.click(screen.getByTestId('offline_retry_notice.retry'));
    expect((await screen.findAllByTestId('articles_section.card')).length).toBeGreaterThan(0);
    expect(screen.getByText('News & Articles')).toBeTruthy();
    expect(screen.getAllByText(/^\d+ min read$/).length).toBeGreaterThan(0);
  });
});

describe('CategorySection', () => {
  it('a tap on an icon logs the icon event, then the navigator event, and opens the place list once', async () => {
    let viewModel: CategoryViewModel | undefined;
    const { currentRoute } = await renderScreen(
      (props: ScreenProps<'home'>) => {
        const [parts] = useState(() => {
          const vm = new CategoryViewModel(new CategoryIconViewModel(), new CategoryItemViewModel());
          viewModel = vm;
          return { navigator: new DiscoverNavigator(props.navigation), vm };
        });
        return <CategorySection navigator={parts.navigator} viewModel={parts.vm} />;
      },
      { route: 'home', otherRoutes: ['placeCategory'] },
    );
    viewModel?.updateNetworkInfo(ONLINE);
    act(() => viewModel?.loadData());
    const icon = await screen.findByLabelText('Eat & Drink');
    expect(within(icon).getByTestId('category_icons.picture')).toBeTruthy();
    fireEvent.click(icon);
    await vi.waitFor(() => expect(currentRoute()).toBe('placeCategory'));
    expect(testPlatform().analytics.events.map((e) => [e.name, e.params?.button_name])).toEqual([
      ['DiscoverbyCategory', 'Click Eat & Drink Icon Category Discover'],
      ['DiscoverbyCategory', 'Click Icon Category Eat & Drink - Discover Home'],
    ]);
  });

  it('in the booking style draws only the rows', async () => {
    const vm = new CategoryViewModel(new CategoryIconViewModel(), new CategoryItemViewModel());
    render(<CategorySection navigator={nowhere} viewModel={vm} hideCategoryIcons />);
    expect(screen.queryByText('Discover by Category')).toBeNull();
    expect(screen.getAllByTestId('category_rows.loading')).toHaveLength(3);
    vm.updateNetworkInfo(ONLINE);
    act(() => vm.loadData());
    expect(await screen.findAllByTestId('category_rows.row')).toHaveLength(3);
  });
});

describe('CampaignBanner', () => {
  const withBanners = (data: unknown[]) => ({
    type: UPDATE_REGIONAL_OPTIONS,
    payload: { homepage: { bannerCampaign: { data } } },
  });

  it.each([
    [
      'the first "mobile" entry wins',
      [
        { title: 'desktop', image: 'd' },
        { title: 'mobile', image: 'm1' },
        { title: 'mobile', image: 'm2' },
      ],
      'm1',
    ],
    ['titles are compared exactly', [{ title: 'Mobile', image: 'x' }], undefined],
    ['no campaign at all', [], undefined],
  ])('%s', (_, data, image) => {
    expect(mobileCampaign({ homepage: { bannerCampaign: { data } } } as never)?.image).toBe(image);
  });

  it('reads nothing until an action is dispatched, and lets go of the store when released', () => {
    const store = createAppStore();
    store.dispatch(withBanners([{ title: 'mobile', image: 'http://pics/early.jpg', url: '/campaign/early' }]));
    const vm = new CampaignBannerViewModel(store);
    const seen: unknown[] = [];
    vm.dataObservable().subscribe((entry) => seen.push(entry?.image));
    expect(seen).toEqual([undefined]);
    store.dispatch({ type: 'ANY_ACTION' });
    expect(seen).toEqual([undefined, 'http://pics/early.jpg']);
    vm.release();
    store.dispatch(withBanners([{ title: 'mobile', image: 'http://pics/late.jpg' }]));
    expect(seen).toEqual([undefined, 'http://pics/early.jpg']);
  });

  it('shows the picture; a tap opens the campaign page, and does nothing without an address', () => {
    const store = createAppStore();
    const vm = new CampaignBannerViewModel(store);
    const navigator = new DiscoverNavigator({ dispatch: vi.fn(), getState: () => undefined });
    const open = vi.spyOn(navigator, 'navigateTo');
    render(<CampaignBanner navigator={navigator} viewModel={vm} />);
    expect(screen.getByTestId('campaign_banner.gap')).toBeTruthy();
    act(() => store.dispatch(withBanners([{ title: 'mobile', image: 'http://pics/a.jpg', url: '/campaign/a' }])));
    fireEvent.click(screen.getByTestId('campaign_banner'));
    expect(open).toHaveBeenCalledWith('campaign-banner', { url: '/campaign/a' });
    act(() => store.dispatch(withBanners([{ title: 'mobile', image: 'http://pics/b.jpg', url: '' }])));
    fireEvent.click(screen.getByTestId('campaign_banner'));
    expect(open).toHaveBeenCalledTimes(1);
    vm.release();
  });
});
