import { ObservableView } from '@app/viewModel/ObservableView';
import { setBuildConfig } from '@core/config/BuildConfig';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { testSandbox } from '../../test-support/sandbox';
import { DiscoverHomeViewModel } from './DiscoverHomeViewModel';
import { DiscoverNavigator } from './DiscoverNavigator';
import { HomeBadge, HomeHeaderBookSearchSection, HomeHeaderSection } from './HomeHeaderSection';
import { buildHomeViewModels } from './homeViewModels';
import { renderDiscoverSections } from './renderDiscoverSections';
import { ArticlesSection } from './sections/ArticlesSection';
import { CampaignBanner } from './sections/CampaignBanner';
import { CategorySection } from './sections/CategorySection';
import { DealsSection } from './sections/DealsSection';
import { DestinationsSection } from './sections/DestinationsSection';
import { InspirationSection } from './sections/InspirationSection';
import { UpcomingEventsSection } from './sections/UpcomingEventsSection';

const NAMES = new Map<unknown, string>([
  [HomeHeaderSection, 'HomeHeaderSection'],
  [HomeHeaderBookSearchSection, 'HomeHeaderBookSearchSection'],
  [InspirationSection, 'InspirationSection'],
  [CampaignBanner, 'CampaignBanner'],
  [DealsSection, 'DealsSection'],
  [ObservableView, 'SignupBanner'],
  [CategorySection, 'CategorySection'],
  [UpcomingEventsSection, 'UpcomingEventsSection'],
  [ArticlesSection, 'ArticlesSection'],
  [DestinationsSection, 'DestinationsSection'],
  [HomeBadge, 'badge'],
]);

function sectionsOf(isOtaStyle: boolean) {
  setBuildConfig(testSandbox().buildConfig(isOtaStyle ? { IS_OTA_STYLE: '1' } : {}));
  const home = new DiscoverHomeViewModel(buildHomeViewModels(isOtaStyle));
  const navigator = new DiscoverNavigator(null);
  const elements = renderDiscoverSections(home, navigator) as ReactElement<Record<string, unknown>>[];
  return { home, navigator, elements, names: elements.map((e) => NAMES.get(e.type) ?? 'unknown') };
}

afterEach(() => setBuildConfig(testSandbox().buildConfig()));

describe('renderDiscoverSections', () => {
  it.each([
    [
      'plain',
      false,
      [
        'HomeHeaderSection',
        'InspirationSection',
        'DealsSection',
        'SignupBanner',
        'CategorySection',
        'UpcomingEventsSection',
        'ArticlesSection',
        'DestinationsSection',
      ],
    ],
    [
      'booking',
      true,
      [
        'HomeHeaderBookSearchSection',
        'CampaignBanner',
        'DealsSection',
        'SignupBanner',
        'CategorySection',
        'UpcomingEventsSection',
        'ArticlesSection',
        'DestinationsSection',
        'badge',
      ],
    ],
  ])('draws the %s style in its fixed order', (_, ota, expected) => {
    expect(sectionsOf(ota).names).toEqual(expected);
  });

  it.each([
    [false, false],
    [true, true],
  ])('booking style %s: the category section hides its icons: %s', (ota, hidden) => {
    const category = sectionsOf(ota).elements.find((e) => e.type === CategorySection);
    expect(category?.props.hideCategoryIcons).toBe(hidden);
  });

  it('hands every section the navigator and its own view model from the home', () => {
    const { home, navigator, elements } = sectionsOf(false);
    const models = home.viewModels;
    const expected = new Map<unknown, unknown>([
      [HomeHeaderSection, models.headerViewModel],
      [InspirationSection, models.inspirationViewModel],
      [DealsSection, models.dealViewModel],
      [CategorySection, models.categoryViewModel],
      [UpcomingEventsSection, models.eventViewModel],
      [ArticlesSection, models.articleViewModel],
      [DestinationsSection, models.destinationViewModel],
    ]);
    for (const [type, model] of expected) {
      const element = elements.find((e) => e.type === type);
      expect(element?.props.navigator).toBe(navigator);
      expect(element?.props.viewModel).toBe(model);
      expect(model).toBeDefined();
    }
  });

  it('the plain style builds the campaign banner model but never draws it; the booking style no inspiration', () => {
    const plain = sectionsOf(false);
    expect(plain.home.viewModels.campaignBannerViewModel).toBeDefined();
    expect(plain.home.viewModels.headerBookSearchViewModel).toBeUndefined();
    const booking = sectionsOf(true);
    expect(booking.home.viewModels.inspirationViewModel).toBeUndefined();
    expect(booking.home.viewModels.headerViewModel).toBeUndefined();
    const tabs = booking.home.viewModels.headerBookSearchViewModel?.bookSearchTabsViewModel;
    expect(tabs?.bookSearchDealsFilterViewModel).toBeDefined();
    expect(tabs?.bookSearchActivitiesFilterViewModel).toBeDefined();
  });
});
