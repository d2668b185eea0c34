// Grey placeholder cards, shaped like the kit's big and medium content cards, shown in place of
// each card while a section or a list loads its first page.
import { DEFAULT_THUMB } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBgImage } from '@ui-kits/image/OxBgImage';
import { CardContent, type CardContentProps, TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { type BoundingProps, includeBounding } from '@ui-kits/theme/includeBounding';
import type { StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';

const LOADING = 'loading...';

// Grey text on grey: only the bar shows.
const LoadingText = styled.Text`
  color: ${() => AppTheme.color.greyLight};
  background-color: ${() => AppTheme.color.greyLight};
`;

export interface BigCardShimmerProps extends Omit<CardContentProps, 'style' | 'headerImage' | 'disabled'> {
  width?: number;
  /** Added after the card's own margins. */
  containerStyle?: StyleProp<ViewStyle>;
}

export function BigCardShimmer({ width, containerStyle, ...card }: BigCardShimmerProps) {
  return (
    <CardContent
      testID="big_card_shimmer"
      {...card}
      width={width}
      style={[{ margin: moderateScale(16) }, containerStyle]}
      headerImage={{ uri: DEFAULT_THUMB }}
      disabled
    >
      <TextShimmer>
        <LoadingText>{LOADING}</LoadingText>
      </TextShimmer>
      <TextShimmer style={{ width: '90%' }}>
        <LoadingText>{LOADING}</LoadingText>
      </TextShimmer>
    </CardContent>
  );
}

const MediumCard = styled.View<BoundingProps & { cardWidth: number }>`
  width: ${(p) => moderateScale(p.cardWidth)}px;
  margin-left: ${moderateScale(8)}px;
  margin-right: ${moderateScale(8)}px;
  ${includeBounding}
`;

const PictureArea = styled.View`
  height: ${moderateScale(108)}px;
  border-radius: ${moderateScale(4)}px;
  margin-bottom: ${moderateScale(6)}px;
  overflow: hidden;
`;

const BAR_STYLE: ViewStyle = {
  height: moderateScale(10),
  marginTop: 0,
  marginBottom: moderateScale(8),
};

const BAR_WIDTHS = ['90%', '80%', '50%'] as const;

export interface MediumCardShimmerProps {
  /** Design width; 166 when not given. */
  width?: number;
  /** The card's bounding inputs (`marginTop`, `marginBottom`, …). */
  containerProps?: BoundingProps;
}

export function MediumCardShimmer({ width, containerProps = {} }: MediumCardShimmerProps) {
  return (
    <MediumCard testID="medium_card_shimmer" cardWidth={width ?? 166} {...containerProps}>
      <PictureArea>
        <OxBgImage source={{ uri: DEFAULT_THUMB }} />
      </PictureArea>
      {BAR_WIDTHS.map((barWidth) => (
        <TextShimmer key={barWidth} style={[BAR_STYLE, { width: barWidth }]}>
          <LoadingText>{LOADING}</LoadingText>
        </TextShimmer>
      ))}
    </MediumCard>
  );
}
