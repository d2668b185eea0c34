// The booking categories of the home, in the order shown: deals and activities inside the app,
// hotels and flights on the configured web site.
import { RuntimeConfig } from '@core/config/settings';
import type { ImageSourcePropType } from 'react-native';
import accommodationPicture from '../../../assets/images/booking/bg-accomodation.jpg';
import activitiesPicture from '../../../assets/images/booking/bg-activities.jpg';
import dealsPicture from '../../../assets/images/booking/bg-deals.jpg';
import flightsPicture from '../../../assets/images/booking/bg-flights.jpg';

const picture = (module: unknown) => module as ImageSourcePropType;

export interface BookingCategory {
  title: 'Deals' | 'Activities' | 'Hotels' | 'Flight';
  image: ImageSourcePropType;
  icon?: string;
  titleRightIcon?: string;
  /** A category that is not available is captioned "Coming Soon", and still opens. */
  isAvailable: boolean;
  /** The web address, worked out when the card is pressed (the region is known by then). */
  url?: () => string | undefined;
  route?: { routeName: 'deals_home' | 'activities_home'; key: string };
}

/** The content site followed by a path: `SITE`, else the region's site. */
const onSite = (path: string) => {
  const site = RuntimeConfig.site;
  return site ? `${site}${path}` : undefined;
};

/** The hotels address: `HOTELS_SITE` as it stands, else the content site's accommodation page. */
export const hotelsAddress = () => RuntimeConfig.hotelsSite || onSite('/accommodation');

/** The flights address: `FLIGHTS_SITE` as it stands, else the content site's flights page. */
export const flightsAddress = () => RuntimeConfig.flightsSite || onSite('/flights');

export const bookingCategory: readonly BookingCategory[] = [
  {
    title: 'Deals',
    image: picture(dealsPicture),
    icon: 'price-tags',
    isAvailable: true,
    route: { routeName: 'deals_home', key: 'deals_home' },
  },
  {
    title: 'Activities',
    image: picture(activitiesPicture),
    icon: 'activity',
    isAvailable: true,
    route: { routeName: 'activities_home', key: 'activities_home' },
  },
  {
    title: 'Hotels',
    image: picture(accommodationPicture),
    icon: 'hotel',
    titleRightIcon: 'external',
    isAvailable: false,
    url: hotelsAddress,
  },
  {
    title: 'Flight',
    image: picture(flightsPicture),
    icon: 'flight',
    titleRightIcon: 'external',
    isAvailable: false,
    url: flightsAddress,
  },
];

/** The categories the remote configuration leaves shown, in table order. */
export function shownCategories(config: { hideAccommodation?: boolean; hideFlight?: boolean }): BookingCategory[] {
  return bookingCategory.filter(
    (category) =>
      !(category.title === 'Hotels' && config.hideAccommodation) && !(category.title === 'Flight' && config.hideFlight),
  );
}
