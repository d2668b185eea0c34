// The kit's small list card: a square picture at the left and label, title, description,
// price, price note, stars and free content at the right.
import { moderateScale, px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';
import { OxColor, OxImage, OxTextStyle } from '../OxKitIndex';
import { OxLabel } from '../label/OxLabel';
import { Horizontal } from '../price/Horizontal';
import { type Amount, DEFAULT_CURRENCY } from '../price/OxPriceCurrency';
import { OxStarRating } from '../price/OxStarRating';
import { isGiven } from '../price/priceParts';
import { asPressable } from '../a11y/pressable';

const { OxHeading5, OxStrike2, OxSupplementaryText } = OxTextStyle;

// White of the palette in force when this module loads.
export const StyledOxCardSmall = styled.TouchableOpacity.attrs(asPressable)`
  flex-direction: row;
  background-color: ${OxColor.greyscale.white};
  padding: ${px(16)};
`;

const PICTURE_SIZE = 116;

// The frame keeps the picture's fallback, which lies over it absolutely, on the picture, and
// keeps the picture's size when only the fallback is drawn (an address the image refuses).
export const CardImageFrame = styled.View`
  position: relative;
  width: ${px(PICTURE_SIZE)};
  height: ${px(PICTURE_SIZE)};
  flex-grow: 0;
  flex-shrink: 0;
`;

export const CardImage = styled(OxImage)`
  flex-grow: 0;
  flex-shrink: 0;
`;

export const CardContent = styled.View`
  flex: 1;
  padding-left: ${px(16)};
`;

export const CardTitle = styled(OxHeading5)``;

export const CardDescription = styled(OxSupplementaryText)`
  margin-top: ${px(8)};
  margin-bottom: 0px;
`;

export const PriceCurrencyContainer = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${px(4)};
  margin-bottom: 0px;
`;

export const PriceBefore = styled(OxStrike2)`
  margin-left: ${px(8)};
`;

export const PriceDetail = styled(OxSupplementaryText)`
  color: ${() => OxColor.theme.secondary};
  margin-top: ${px(8)};
`;

export interface OxCardSmallProps extends Omit<TouchableOpacityProps, 'children'> {
  image?: ImageSourcePropType;
  label?: string;
  title?: string;
  description?: string;
  price?: Amount;
  priceBefore?: Amount;
  currency?: string;
  priceDetail?: string;
  rating?: number;
  contentBelow?: ReactNode;
}

export function OxCardSmall({
  image,
  label,
  title,
  description,
  price,
  priceBefore,
  currency = DEFAULT_CURRENCY,
  priceDetail,
  rating,
  contentBelow,
  ...rest
}: OxCardSmallProps) {
  return (
    <StyledOxCardSmall activeOpacity={0.8} {...rest}>
      <CardImageFrame>
        <CardImage source={image} width={PICTURE_SIZE} height={PICTURE_SIZE} borderRadius={4} resizeMode="cover" />
      </CardImageFrame>
      <CardContent>
        {label ? <OxLabel.Default style={{ marginBottom: moderateScale(8) }}>{label}</OxLabel.Default> : null}
        {title ? <CardTitle numberOfLines={2}>{title}</CardTitle> : null}
        {description ? <CardDescription>{description}</CardDescription> : null}
        {isGiven(price) ? (
          <PriceCurrencyContainer>
            <Horizontal price={price} currency={currency} color={OxColor.greyscale.greyDarkest} />
            {isGiven(priceBefore) ? <PriceBefore>{`${priceBefore} ${currency}`}</PriceBefore> : null}
          </PriceCurrencyContainer>
        ) : null}
        {priceDetail ? <PriceDetail>{priceDetail.toUpperCase()}</PriceDetail> : null}
        {rating ? <OxStarRating rating={rating} /> : null}
        {contentBelow}
      </CardContent>
    </StyledOxCardSmall>
  );
}

export default OxCardSmall;
