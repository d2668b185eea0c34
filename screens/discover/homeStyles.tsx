// The styles the Discover home shares with its sections. Lengths are design sizes scaled with
// `moderateScale`; colours are read from the theme when a style draws.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, px } from '@theme/scaling';
import { CardContent, HORIZONTAL_ITEM_WIDTH, TextShimmer } from '@ui-kits/listing/ShimmerParts';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { OxFont } from '@ui-kits/theme/OxFont';
import { StatusBar, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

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

export interface CardListContainerProps {
  background?: string;
  padTop?: number;
  padLeft?: number;
  padBottom?: number;
  padRight?: number;
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
  isShadow?: boolean;
}

const length = (rule: string, value: number | undefined) =>
  value === undefined ? '' : `${rule}: ${moderateScale(value)}px;`;

/** The box of one home section. */
export const CardListContainer = styled.View<CardListContainerProps>`
  margin-bottom: ${px(16)};
  ${(p) => (p.background ? `background-color: ${p.background};` : '')}
  ${(p) => length('padding-top', p.padTop)}
  ${(p) => length('padding-left', p.padLeft)}
  ${(p) => length('padding-bottom', p.padBottom)}
  ${(p) => length('padding-right', p.padRight)}
  ${(p) => length('margin-top', p.marginTop)}
  ${(p) => length('margin-left', p.marginLeft)}
  ${(p) => length('margin-bottom', p.marginBottom)}
  ${(p) => length('margin-right', p.marginRight)}
  ${(p) =>
    p.isShadow
      ? 'shadow-color: #000000; shadow-offset: 0px 1px; shadow-opacity: 0.12; shadow-radius: 3px; elevation: 2;'
      : ''}
`;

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
