// The Discover home's child view models, built fresh for each mount of the home in the style of
// the build: the booking style swaps the plain header and the inspiration row for the booking
// header with its search tabs.
import {
  BookSearchActivitiesFilterViewModel,
  BookSearchDealsFilterViewModel,
  BookSearchTabsViewModel,
} from './BookSearchTabsViewModel';
import { HeaderBookSearchViewModel, HeaderViewModel } from './HeaderViewModel';
import { ArticleViewModel } from './sections/ArticleViewModel';
import { CampaignBannerViewModel } from './sections/CampaignBannerViewModel';
import { CategoryIconViewModel, CategoryItemViewModel, CategoryViewModel } from './sections/CategoryViewModel';
import { DealViewModel } from './sections/DealViewModel';
import { DestinationViewModel } from './sections/DestinationViewModel';
import { EventViewModel } from './sections/EventViewModel';
import { InspirationViewModel } from './sections/InspirationViewModel';

export interface HomeViewModels {
  headerViewModel?: HeaderViewModel;
  headerBookSearchViewModel?: HeaderBookSearchViewModel<BookSearchTabsViewModel>;
  campaignBannerViewModel?: CampaignBannerViewModel;
  articleViewModel?: ArticleViewModel;
  dealViewModel?: DealViewModel;
  destinationViewModel?: DestinationViewModel;
  eventViewModel?: EventViewModel;
  inspirationViewModel?: InspirationViewModel;
  categoryViewModel?: CategoryViewModel;
}

export function buildHomeViewModels(isOtaStyle: boolean): HomeViewModels {
  const shared = {
    campaignBannerViewModel: new CampaignBannerViewModel(),
    articleViewModel: new ArticleViewModel(),
    dealViewModel: new DealViewModel(),
    destinationViewModel: new DestinationViewModel(),
    eventViewModel: new EventViewModel(),
    categoryViewModel: new CategoryViewModel(new CategoryIconViewModel(), new CategoryItemViewModel()),
  };
  if (isOtaStyle) {
    const tabs = new BookSearchTabsViewModel({
      bookSearchActivitiesFilterViewModel: new BookSearchActivitiesFilterViewModel(),
      bookSearchDealsFilterViewModel: new BookSearchDealsFilterViewModel(),
    });
    return { headerBookSearchViewModel: new HeaderBookSearchViewModel(tabs), ...shared };
  }
  return { headerViewModel: new HeaderViewModel(), ...shared, inspirationViewModel: new InspirationViewModel() };
}
