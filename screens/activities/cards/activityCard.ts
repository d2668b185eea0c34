// The card record of every activity list and how each list turns it into card properties.
import type { ActivityListingItemFragment } from '@core/api/generated/activitiesDocuments';
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import { AppTheme } from '@theme/AppTheme';
import { convertRating, NO_RATING } from './convertRating';
import { getDestinations } from './getDestinations';

/** An activity as the lists show it (`id` is its listing id); the search results call the picture `photo`. */
export type ActivityListingItem = Partial<ActivityListingItemFragment> & { photo?: string | null };

export interface ActivityCardValues {
  image?: string;
  title?: string;
  titleProps: { numberOfLines: number };
  description?: string;
  price?: number;
  currency?: string;
}

export interface ActivityRatingValues {
  rating: number | typeof NO_RATING;
  ratingText?: string;
  ratingColor: string;
}

export function activityCardValues(record: ActivityListingItem): ActivityCardValues {
  return {
    image: record.image ?? record.photo ?? undefined,
    title: record.name ?? undefined,
    titleProps: { numberOfLines: 2 },
    description: getDestinations(record.destinations),
    price: record.price?.amount ?? undefined,
    currency: getCurrencySymbolFromIsoCode(record.price?.currency?.isoCode ?? undefined),
  };
}

/** The big card's badge: grey while the activity has no reviews. */
export function activityRatingValues(record: ActivityListingItem): ActivityRatingValues {
  const { rating, text } = convertRating(record.rating ?? 0);
  return {
    rating,
    ratingText: text,
    ratingColor: rating === NO_RATING ? AppTheme.color.greyLighter : AppTheme.theme.secondary,
  };
}
