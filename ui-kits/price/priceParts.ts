// What the two price arrangements share: the amount texts and the price styles.
import { px } from '@theme/scaling';
import styled, { css } from 'styled-components/native';
import { OxColor, OxTextStyle } from '../OxKitIndex';

const { OxHeading4, OxHeading5 } = OxTextStyle;

export const DEFAULT_CURRENCY = 'NZD';

export type Amount = number | string;

export interface OxPriceCurrencyProps {
  price?: Amount;
  priceBefore?: Amount;
  currency?: string;
  /** "small" draws the price as the smaller heading, any other value as the larger one. */
  type?: string;
  color?: string;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  orientation?: string;
  disableDecorator?: boolean;
}

/** A value counts as given unless it is missing, empty or the number 0. */
export const isGiven = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && !Number.isNaN(value);

/** The currency text, a space and the amount, as given. */
export const amountText = (currency: string, amount: Amount | undefined) => `${currency} ${amount ?? ''}`;

// 0 or none gives no margin on that side.
export const outerMargins = css<Pick<OxPriceCurrencyProps, 'top' | 'right' | 'bottom' | 'left'>>`
  ${(p) => (p.top ? `margin-top: ${px(p.top)};` : '')}
  ${(p) => (p.right ? `margin-right: ${px(p.right)};` : '')}
  ${(p) => (p.bottom ? `margin-bottom: ${px(p.bottom)};` : '')}
  ${(p) => (p.left ? `margin-left: ${px(p.left)};` : '')}
`;

interface PriceLook {
  priceColor?: string;
  alignEnd?: boolean;
  alignStart?: boolean;
}

const priceLook = css<PriceLook>`
  color: ${(p) => p.priceColor || OxColor.theme.primary};
  ${(p) => (p.alignEnd ? 'align-self: flex-end;' : '')}
  ${(p) => (p.alignStart ? 'align-self: flex-start;' : '')}
`;

export const Price = styled(OxHeading5)<PriceLook>`
  ${priceLook}
`;

export const PriceBig = styled(OxHeading4)<PriceLook>`
  ${priceLook}
`;
