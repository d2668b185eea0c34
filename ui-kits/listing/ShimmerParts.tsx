// Loading placeholders: the card width of horizontal strips, a big content card sized for them,
// and a shimmering line whose height comes from the text it hides.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import type { ComponentProps, ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxCards } from '../OxCompositeIndex';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { type BoundingProps, includeBounding } from '../theme/includeBounding';

/** The width of one card in a horizontal strip, from the window read once when this module loads. */
export const HORIZONTAL_ITEM_WIDTH = Dimensions.get('window').width * 0.85;

type BigContentProps = ComponentProps<typeof OxCards.Big.Content>;

export interface CardContentProps extends BigContentProps {
  width?: number;
}

export const CardContent = styled(OxCards.Big.Content)<CardContentProps>`
  ${(p) => {
    if (!p.width) return `width: ${HORIZONTAL_ITEM_WIDTH}px;`;
    const exact = moderateScale(p.width);
    return `width: 100%; min-width: ${exact}px; max-width: ${exact}px;`;
  }}
`;

const ShimmerLine = styled.View<BoundingProps>`
  position: relative;
  overflow: hidden;
  margin-top: ${moderateScale(4)}px;
  margin-bottom: ${moderateScale(4)}px;
  ${includeBounding}
`;

export interface TextShimmerProps extends ViewProps, BoundingProps {
  children?: ReactNode;
}

/**
 * The band sweeps across the width of a card of the strips, which no line is wider than (the line
 * clips it): the line is drawn at once, with no measuring of its own width first.
 */
export function TextShimmer({ children, ...rest }: TextShimmerProps) {
  return (
    <ShimmerLine {...rest}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ShimmerPlaceholder
          visible={false}
          width={HORIZONTAL_ITEM_WIDTH}
          height="100%"
          shimmerColors={[AppTheme.color.greyLighter, AppTheme.color.greyLightest, AppTheme.color.greyLighter]}
        />
      </View>
    </ShimmerLine>
  );
}
