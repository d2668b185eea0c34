// Where the place detail leads: the picture gallery, a similar place (or its activity), and back.
// Each tap logs its analytics event before it navigates.
import {
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY,
  extractSlugFromURL,
} from '@app/analytics/AnalyticsHelper';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { placeDetailNavigate } from '@core/util/routes';
import { CommonActions } from '@react-navigation/native';
import type { Place } from './listingsRepository';

export class PlaceDetailNavigator {
  constructor(readonly _navigation: NavigationHandle | null | undefined) {}

  /** All the place's pictures, from the first; the pressed one goes to analytics only. */
  openGallery(place: Place, pressed: string, index: number): void {
    const images = (place.Images ?? []).flatMap((i) => (i?.image ? [{ source: { uri: i.image } }] : []));
    openRoute(
      this._navigation,
      {
        routeName: 'galleryThumbnail',
        key: `gallery_Listing_${place.id}`,
        params: { images, title: place.title ?? '' },
      },
      {
        category: ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY,
        params: {
          button_name: 'Click Header Image on Listing Detail',
          type: 'Listing',
          ...extractSlugFromURL(place.URL),
          index,
          image: pressed,
        },
      },
    );
  }

  openSimilar(shown: Place, similar: Place): void {
    openRoute(this._navigation, placeDetailNavigate(similar), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
      params: {
        button_name: 'Open Similiar Listing on Listing Detail',
        parentSlug: shown.URL ?? '',
        ...extractSlugFromURL(similar.URL),
      },
    });
  }

  navigateBack(): void {
    this._navigation?.dispatch(CommonActions.goBack());
  }
}
