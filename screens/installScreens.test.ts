import { rootScreenOf } from '@app/navigation/installedScreens';
import { TAB_STACKS } from '@app/navigation/routeTable';
import { tabStackOf } from '@app/navigation/installedStacks';
import { describe, expect, it } from 'vitest';
import { PROFILE_ROUTES, ProfileStack } from './account/ProfileStack';
import { ActivitiesBookStack } from './booking/stacks/ActivitiesBookStack';
import { ActivityDetailScreen } from './booking/stacks/bookingScreens';
import { BookStack } from './booking/stacks/BookStack';
import { DealsBookStack } from './booking/stacks/DealsBookStack';
import { DiscoverScreens } from './discover/DiscoverScreens';
import { DiscoverStack } from './discover/DiscoverStack';
import { installScreens } from './installScreens';
import { SearchScreens } from './search/SearchScreens';
import { PLAN_TRIP_ROUTES, PlanTripStack } from './trip/PlanTripStack';
import { TripScreens } from './trip/TripScreens';

describe('installScreens', () => {
  it('gives the root stack and the other stacks the index screens of their routes', () => {
    installScreens();
    expect(tabStackOf('discover')).toBe(DiscoverStack);
    expect(rootScreenOf('place_detail_on_root')).toBe(DiscoverScreens.PlaceDetailScreen);
    expect(rootScreenOf('searchResult')).toBe(DiscoverScreens.PlaceCategoryScreen);
    expect(rootScreenOf('shortlist_create')).toBe(DiscoverScreens.ShortlistCreateEditScreen);
    expect(rootScreenOf('create_trip')).toBe(TripScreens.CreateTrip);
    expect(rootScreenOf('pick_date')).toBe(TripScreens.CalendarPicker);
    expect(rootScreenOf('old_listing_search')).toBe(SearchScreens.SearchResultScreen);
    expect(rootScreenOf('my_favorites')).toBe(TripScreens.MyShortlistPickerScreen);
    expect(tabStackOf('book')).toBe(BookStack);
    expect(tabStackOf('plan')).toBe(PlanTripStack);
    expect(rootScreenOf('book_deals_top')).toBe(DealsBookStack);
    expect(rootScreenOf('book_activities_top')).toBe(ActivitiesBookStack);
    expect(rootScreenOf('modal_activities_detail')).toBe(ActivityDetailScreen);
    expect(tabStackOf('profile')).toBe(ProfileStack);
  });

  it('the Plan Trip stack holds the routes of its tab, in order, with the screens they show', () => {
    expect(PLAN_TRIP_ROUTES.map(([route]) => route)).toEqual(TAB_STACKS.plan.routes);
    const screens = Object.fromEntries(PLAN_TRIP_ROUTES);
    expect(screens.trip_detail).toBe(TripScreens.TripDetailScreen);
    expect(screens.place_detail).toBe(DiscoverScreens.PlaceDetailScreen);
    expect(screens.event_detail).toBe(DiscoverScreens.EventDetailScreen);
    expect(screens.shortlist_detail).toBe(DiscoverScreens.ShortlistDetailScreen);
    expect(screens.article_detail).toBe(DiscoverScreens.ArticleDetailScreen);
  });

  it('the profile stack holds every route of its tab, its first route first, with the screens they show', () => {
    const routes = new Map(PROFILE_ROUTES);
    expect([...routes.keys()].sort()).toEqual([...TAB_STACKS.profile.routes].sort());
    expect(PROFILE_ROUTES[0][0]).toBe(TAB_STACKS.profile.initialRouteName);
    expect(routes.get('place_detail')).toBe(DiscoverScreens.PlaceDetailScreen);
    expect(routes.get('event_detail')).toBe(DiscoverScreens.EventDetailScreen);
    expect(routes.get('shortlist_list')).toBe(DiscoverScreens.ShortlistListScreen);
    expect(routes.get('shortlist_detail')).toBe(DiscoverScreens.ShortlistDetailScreen);
    expect(routes.get('article_detail')).toBe(DiscoverScreens.ArticleDetailScreen);
    expect(routes.get('trip_detail')).toBe(TripScreens.TripDetailScreen);
  });
});
