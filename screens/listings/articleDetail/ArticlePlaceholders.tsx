// Grey shimmering stand-ins for the body and the comments while they load; their random sizes
// are drawn anew on every drawing.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { type BoundingProps, includeBounding } from '@ui-kits/theme/includeBounding';
import { type DimensionValue, Text, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { CommentColumn, CommentRow } from './CommentItem';

/** A whole number from `min` to `max`, both included, each equally likely. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

function Bar({ style, testID, ...bounding }: BoundingProps & { style?: ViewStyle; testID?: string }) {
  return (
    <TextShimmer testID={testID} style={style} {...bounding}>
      <Text style={{ color: AppTheme.color.greyLight, backgroundColor: AppTheme.color.greyLight }}>{LOADING}</Text>
    </TextShimmer>
  );
}

const Block = styled.View<BoundingProps>`
  ${includeBounding}
`;

const LOADING = 'loading...';

const percent = (value: number): DimensionValue => `${value}%`;

export function ParagraphShimmer(props: BoundingProps) {
  return (
    <Block testID="paragraph_shimmer" {...props}>
      <Bar testID="paragraph_shimmer.bar" />
      <Bar testID="paragraph_shimmer.bar" style={{ width: percent(getRandomInt(90, 100)) }} />
      <Bar testID="paragraph_shimmer.bar" style={{ width: percent(getRandomInt(80, 95)) }} />
    </Block>
  );
}

export function ImageShimmer(props: BoundingProps) {
  return (
    <Block testID="image_shimmer" {...props}>
      <Bar style={{ width: '100%', height: moderateScale(getRandomInt(160, 200)) }} />
    </Block>
  );
}

const COMMENT_BARS: [number, number][] = [
  [50, 4],
  [30, 8],
  [90, 0],
  [85, 0],
  [70, 0],
];

export function CommentShimmer() {
  const avatar = moderateScale(40);
  return (
    <CommentRow testID="comment_shimmer">
      <Bar style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
      <CommentColumn>
        {COMMENT_BARS.map(([width, below], index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of bars
          <Bar key={index} style={{ width: percent(width) }} marginBottom={below || undefined} />
        ))}
      </CommentColumn>
    </CommentRow>
  );
}
