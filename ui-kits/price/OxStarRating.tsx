// A row of filled stars: one for each whole number below the rating, so 3.5 gives 4.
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

export default OxStarRating;
