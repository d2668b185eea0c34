// A small coloured label (a count, a status, a tag) in three sizes, filled or outlined.
import { px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxHeading6 } from '../text/OxHeading6';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

const Size = { small: 'small', large: 'large', extraLarge: 'extraLarge' } as const;
const Variant = { filled: 'filled', transparent: 'transparent' } as const;

export const OxBadgeConfig = { Size, Variant };

export type OxBadgeSize = (typeof Size)[keyof typeof Size];
export type OxBadgeVariant = (typeof Variant)[keyof typeof Variant];

// Fixed when the kit loads.
const LABEL_FAMILY = OxFont.semiBold;
const LABEL_WHITE = OxColor.greyscale.white;

interface BadgeLookProps {
  size?: string;
  color?: string;
  variant?: string;
}

const tint = (p: BadgeLookProps) => p.color || OxColor.theme.primary;

export const StyledBadge = styled.View<BadgeLookProps>`
  padding-left: ${px(8)};
  padding-right: ${px(8)};
  border-radius: ${px(8)};
  align-self: flex-start;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  ${(p) => (p.color ? `background-color: ${p.color};` : '')}
  ${(p) => {
    if (p.size === Size.large) return `padding-top: ${px(2)}; padding-bottom: ${px(2)}; border-radius: ${px(10)};`;
    if (p.size === Size.extraLarge) {
      return `padding: ${px(4)} ${px(10)}; border-radius: ${px(16)};`;
    }
    return '';
  }}
  ${(p) => {
    if (p.variant === Variant.transparent) {
      return `background-color: transparent; border-color: ${tint(p)}; border-width: ${px(1)};`;
    }
    return p.variant === Variant.filled ? `background-color: ${tint(p)};` : '';
  }}
`;

export const BadgeContent = styled(OxHeading6)<BadgeLookProps>`
  font-family: ${LABEL_FAMILY};
  color: ${LABEL_WHITE};
  ${(p) => {
    if (p.size === Size.small) return `font-size: ${px(10)};`;
    if (p.size === Size.extraLarge) return `font-size: ${px(13)}; line-height: ${px(16)};`;
    return '';
  }}
  ${(p) => (p.variant === Variant.transparent ? `color: ${tint(p)};` : '')}
`;

export interface OxBadgeProps extends ViewProps {
  children?: ReactNode;
  size?: OxBadgeSize;
  color?: string;
  variant?: OxBadgeVariant;
}

function OxBadgeComponent({ children, size = Size.large, color, variant = Variant.filled, ...rest }: OxBadgeProps) {
  const look = { size, color: color ?? OxColor.theme.primary, variant };
  return (
    <StyledBadge {...look} {...rest}>
      <BadgeContent {...look}>{children}</BadgeContent>
    </StyledBadge>
  );
}

export const OxBadge = Object.assign(OxBadgeComponent, { Config: OxBadgeConfig });

export default OxBadge;
