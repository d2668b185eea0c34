// The price body of the big content card: title, place and a short price note at the left, a
// column price at the right.
import { px } from '@theme/scaling';
import type { TextProps } from 'react-native';
import styled from 'styled-components/native';
import { type Amount, DEFAULT_CURRENCY } from '../price/OxPriceCurrency';
import { Vertical } from '../price/Vertical';
import { OxColor, OxTextStyle } from '../OxKitIndex';
import { titleMinHeight } from './titleLines';

const { OxHeading5, OxSupplementaryText } = OxTextStyle;

export const Title = styled(OxHeading5)<{ minLinesHeight?: number }>`
  margin-top: ${px(6)};
  ${(p) => (p.minLinesHeight ? `min-height: ${px(p.minLinesHeight)};` : '')}
`;

export const PriceContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-top: ${px(12)};
  margin-bottom: ${px(6)};
`;

export const PriceDescriptionContainer = styled.View`
  flex: 1;
  flex-direction: column;
  justify-content: flex-start;
  align-items: flex-start;
  align-self: flex-start;
  padding-right: ${px(8)};
`;

// The place keeps the grey of the palette in force when this module loads.
export const DealLocation = styled(OxSupplementaryText)`
  color: ${OxColor.greyscale.greyDarkest};
  margin-bottom: ${px(6)};
`;

export const PriceDescription = styled(OxSupplementaryText)`
  color: ${() => OxColor.theme.secondary};
`;

export interface OxCardBigPriceProps {
  title?: string;
  titleProps?: TextProps;
  location?: string;
  priceDescription?: string;
  price?: Amount;
  priceBefore?: Amount;
  currency?: string;
}

export function OxCardBigPrice({
  title,
  titleProps,
  location,
  priceDescription,
  price,
  priceBefore,
  currency = DEFAULT_CURRENCY,
}: OxCardBigPriceProps) {
  return (
    <>
      <Title numberOfLines={2} {...titleProps} minLinesHeight={titleMinHeight(titleProps, 20)}>
        {title}
      </Title>
      <PriceContainer>
        <PriceDescriptionContainer>
          {location ? <DealLocation>{location}</DealLocation> : null}
          {priceDescription ? (
            <PriceDescription numberOfLines={1} ellipsizeMode="tail">
              {priceDescription.toUpperCase()}
            </PriceDescription>
          ) : null}
        </PriceDescriptionContainer>
        <Vertical price={price} priceBefore={priceBefore} currency={currency} color={OxColor.greyscale.greyDarkest} />
      </PriceContainer>
    </>
  );
}

export default OxCardBigPrice;
