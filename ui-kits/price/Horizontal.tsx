// A price in one row: the earlier amount struck through, then the amount to pay.
import { moderateScale } from '@theme/scaling';
import type { ViewProps } from 'react-native';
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

const { OxStrike2 } = OxTextStyle;

export { Price, PriceBig };

export const StyledOxPriceCurrency = styled.View<OxPriceCurrencyProps>`
  flex-direction: row;
  align-items: center;
  ${outerMargins}
  ${(p) => (p.orientation === 'right' ? 'justify-content: flex-end;' : '')}
`;

export const PriceBefore = styled(OxStrike2)`
  margin-right: ${moderateScale(8)}px;
`;

export type HorizontalProps = OxPriceCurrencyProps & Omit<ViewProps, 'children'>;

export function Horizontal({
  price = 0,
  priceBefore,
  currency = DEFAULT_CURRENCY,
  type = 'small',
  color,
  disableDecorator: _disableDecorator,
  ...rest
}: HorizontalProps) {
  const PriceText = type === 'small' ? Price : PriceBig;
  return (
    <StyledOxPriceCurrency {...rest}>
      {isGiven(priceBefore) ? <PriceBefore>{amountText(currency, priceBefore)}</PriceBefore> : null}
      <PriceText priceColor={color}>{amountText(currency, price)}</PriceText>
    </StyledOxPriceCurrency>
  );
}

export default Horizontal;
