// The styles the Discover home shares with its sections. Lengths are design sizes scaled with
// `moderateScale`; colours are read from the theme when a style draws.
import { AppTheme } from '@theme/AppTheme';
import { px } from '@theme/scaling';
import { CardContent, HORIZONTAL_ITEM_WIDTH, TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { OxFont } from '@ui-kits/theme/OxFont';
import { StatusBar, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

/** The box of one home section: the list rows' box. */
export { CardListContainer, type CardListContainerProps } from '@screens/listings/CardListContainer';
export { CardContent, HORIZONTAL_ITEM_WIDTH, TextShimmer };

export const StyledHome = styled.View`
  flex: 1;
  background-color: ${() => AppTheme.discover.bgOverlayColor ?? AppTheme.theme.primary};
`;

/** A navigation header of no height: it only sets the status bar for the home. */
export function StyledNavHeader() {
  const { headerStyleType, headerColor } = AppTheme.discover;
  return (
    <View style={styles.zero}>
      <StatusBar
        barStyle={headerStyleType === 'light' ? 'light-content' : 'dark-content'}
        backgroundColor={headerColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({ zero: { height: 0 } });

/** The text under a section's title. */
export const SectionDescription = styled(OxHeading6)<{ color?: string; opacity?: number }>`
  font-family: ${() => OxFont.regular};
  color: ${(p) => p.color ?? AppTheme.color.greyDark};
  margin-left: ${px(16)};
  margin-right: ${px(16)};
  ${(p) => (p.opacity === undefined ? '' : `opacity: ${p.opacity};`)}
`;

/** A row of placeholders that neither wraps nor spills. */
export const CategoryLoadingContainer = styled.View`
  flex-direction: row;
  flex-wrap: nowrap;
  overflow: hidden;
  padding-left: ${px(8)};
  padding-right: ${px(8)};
`;

export const LoadingCardMedium = styled.View`
  width: ${px(166)};
  margin-left: ${px(8)};
  margin-right: ${px(8)};
`;

export const LoadingCardImage = styled.View`
  height: ${px(108)};
  border-radius: ${px(4)};
  overflow: hidden;
`;
