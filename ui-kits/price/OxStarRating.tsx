// Two read-only star rows: `OxStarRating`, filled stars only, one for each whole number below the
// rating (3.5 gives 4); and `OxHalfStarRating`, always five stars, filled, half or empty (3.5
// gives three filled, one half, one empty).
import { moderateScale } from '@theme/scaling';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxIcon } from '../OxKitIndex';

export const StyledOxStarRating = styled.View`
  flex-direction: row;
`;

export const StarIcon = styled(OxIcon)`
  margin-top: ${moderateScale(4)}px;
  margin-bottom: ${moderateScale(4)}px;
`;

/** How many stars a rating draws; none for 0, a negative rating or no rating. */
export function starCount(rating: number | undefined): number {
  return typeof rating === 'number' && Number.isFinite(rating) && rating > 0 ? Math.ceil(rating) : 0;
}

export interface OxStarRatingProps extends Omit<ViewProps, 'children'> {
  rating?: number;
}

export function OxStarRating({ rating, ...rest }: OxStarRatingProps) {
  return (
    <StyledOxStarRating {...rest}>
      {Array.from({ length: starCount(rating) }, (_, position) => (
        <StarIcon
          // biome-ignore lint/suspicious/noArrayIndexKey: a star is keyed by its position in the row
          key={`star-rating-${position}`}
          name="star-rating-filled"
          size={moderateScale(15)}
          color={OxColor.theme.secondary}
        />
      ))}
    </StyledOxStarRating>
  );
}

export const STAR_COUNT = 5;

export type StarGlyph = 'star-rating-filled' | 'star-rating-half' | 'star-rating-empty';

/**
 * The rating the half-star row shows: to the nearest half star, between 0 and 5; 0 for no rating
 * or one that is not a number.
 */
export function shownRating(rating: number | undefined): number {
  const halved = typeof rating === 'number' && Number.isFinite(rating) ? Math.round(rating * 2) / 2 : 0;
  return Math.min(Math.max(halved, 0), STAR_COUNT);
}

/** The five stars of a rating, from the left. */
export function halfStars(rating: number | undefined): StarGlyph[] {
  const halves = shownRating(rating) * 2;
  return Array.from({ length: STAR_COUNT }, (_, position) => {
    const left = halves - position * 2;
    return left >= 2 ? 'star-rating-filled' : left === 1 ? 'star-rating-half' : 'star-rating-empty';
  });
}

export interface OxHalfStarRatingProps extends Omit<ViewProps, 'children'> {
  rating?: number;
  /** Size of each star in design points; 15 unless given. */
  size?: number;
  /** Colour of the stars; the theme's secondary colour unless given. */
  color?: string;
}

export function OxHalfStarRating({ rating, size = 15, color, ...rest }: OxHalfStarRatingProps) {
  return (
    <StyledOxStarRating role="img" aria-label={`Rated ${shownRating(rating)} of ${STAR_COUNT}`} {...rest}>
      {halfStars(rating).map((name, position) => (
        <StarIcon
          // biome-ignore lint/suspicious/noArrayIndexKey: a star is keyed by its position in the row
          key={`star-${position}`}
          name={name}
          size={moderateScale(size)}
          color={color ?? OxColor.theme.secondary}
        />
      ))}
    </StyledOxStarRating>
  );
}

export default OxStarRating;
