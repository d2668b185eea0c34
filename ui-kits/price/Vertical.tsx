// A price in a column: the earlier amount struck through, then "From" and the amount to pay,
// at the end of the available width (or at its start with orientation "left").
import { px } from '@theme/scaling';
import styled from 'styled-components/native';
import { OxTextStyle } from '../OxKitIndex';
import {
  amountText,
  DEFAULT_CURRENCY,
  isGiven,
  type OxPriceCurrencyProps,
  outerMargins,
  Price,
  PriceBig,
} from './priceParts';

const { OxStrike2, OxSupplementaryText } = OxTextStyle;

export { Price, PriceBig };

interface Side {
  toStart?: boolean;
}

const side = (p: Side) => `align-self: ${p.toStart ? 'flex-start' : 'flex-end'};`;

export const StyledOxPriceCurrency = styled.View<OxPriceCurrencyProps & Side>`
  flex-direction: column;
  justify-content: flex-start;
  align-items: flex-start;
  ${side}
  ${outerMargins}
`;

export const PriceBefore = styled(OxStrike2)<Side>`
  margin-bottom: ${px(4)};
  ${side}
`;

export const CurrencyContainer = styled.View<Side>`
  flex-direction: row;
  align-items: center;
  ${side}
`;

export const From = styled(OxSupplementaryText)`
  margin-right: ${px(8)};
`;

export function Vertical({
  price = 0,
  priceBefore,
  currency = DEFAULT_CURRENCY,
  type = 'small',
  color,
  top,
  right,
  bottom,
  left,
  orientation,
  disableDecorator = false,
  testID,
}: OxPriceCurrencyProps & { testID?: string }) {
  const toStart = orientation === 'left';
  const PriceText = type === 'small' ? Price : PriceBig;
  return (
    <StyledOxPriceCurrency testID={testID} top={top} right={right} bottom={bottom} left={left} toStart={toStart}>
      {isGiven(priceBefore) ? <PriceBefore toStart={toStart}>{amountText(currency, priceBefore)}</PriceBefore> : null}
      <CurrencyContainer toStart={toStart}>
        {disableDecorator ? null : <From>From</From>}
        <PriceText priceColor={color} alignEnd={!toStart} alignStart={toStart}>
          {amountText(currency, price)}
        </PriceText>
      </CurrencyContainer>
    </StyledOxPriceCurrency>
  );
}

export default Vertical;
