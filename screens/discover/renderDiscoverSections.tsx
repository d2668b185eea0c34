// The Discover home's sections in their fixed order. The style decides which are drawn; a section
// whose view model the home does not hold is left out.
import { ObservableView } from '@app/viewModel/ObservableView';
import { RuntimeConfig } from '@core/config/settings';
import type { ReactElement } from 'react';
import type { DiscoverHomeViewModel } from './DiscoverHomeViewModel';
import type { DiscoverNavigator } from './DiscoverNavigator';
import { HomeBadge, HomeHeaderBookSearchSection, HomeHeaderSection } from './HomeHeaderSection';
import type { HomeViewModels } from './homeViewModels';
import { ArticlesSection } from './sections/ArticlesSection';
import { CampaignBanner } from './sections/CampaignBanner';
import { CategorySection } from './sections/CategorySection';
import { DealsSection } from './sections/DealsSection';
import { DestinationsSection } from './sections/DestinationsSection';
import { InspirationSection } from './sections/InspirationSection';
import { UpcomingEventsSection } from './sections/UpcomingEventsSection';
import { SignupBanner } from './SignupBanner';

export function renderDiscoverSections(
  viewModel: DiscoverHomeViewModel<HomeViewModels>,
  navigator: DiscoverNavigator,
): ReactElement[] {
  const ota = RuntimeConfig.isOtaStyle;
  const models = viewModel.viewModels;
  const sections: (ReactElement | false | undefined)[] = [
    !ota && models.headerViewModel && (
      <HomeHeaderSection key="header" navigator={navigator} viewModel={models.headerViewModel} />
    ),
    ota && models.headerBookSearchViewModel && (
      <HomeHeaderBookSearchSection
        key="headerBookSearch"
        navigator={navigator}
        viewModel={models.headerBookSearchViewModel}
      />
    ),
    !ota && models.inspirationViewModel && (
      <InspirationSection key="inspiration" navigator={navigator} viewModel={models.inspirationViewModel} />
    ),
    ota && models.campaignBannerViewModel && (
      <CampaignBanner key="campaignBanner" navigator={navigator} viewModel={models.campaignBannerViewModel} />
    ),
    models.dealViewModel && <DealsSection key="deals" navigator={navigator} viewModel={models.dealViewModel} />,
    <ObservableView key="signupBanner" stream={viewModel.userAuthStatusObservable()}>
      {({ data: signedIn }) => (signedIn ? null : <SignupBanner navigator={navigator} />)}
    </ObservableView>,
    models.categoryViewModel && (
      <CategorySection
        key="category"
        navigator={navigator}
        viewModel={models.categoryViewModel}
        hideCategoryIcons={ota}
      />
    ),
    models.eventViewModel && (
      <UpcomingEventsSection key="upcomingEvents" navigator={navigator} viewModel={models.eventViewModel} />
    ),
    models.articleViewModel && (
      <ArticlesSection key="articles" navigator={navigator} viewModel={models.articleViewModel} />
    ),
    models.destinationViewModel && (
      <DestinationsSection key="destinations" navigator={navigator} viewModel={models.destinationViewModel} />
    ),
    ota && <HomeBadge key="badge" />,
  ];
  return sections.filter((section): section is ReactElement => Boolean(section));
}
