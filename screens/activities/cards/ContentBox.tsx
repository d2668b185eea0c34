// The white section boxes of the activity detail and checkout, and the spacing rules they and the
// detail's text styles are built with.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';

export { ShadowContainer } from '@ui-kits/card/OxCardBigContent';

export interface BoundingProps {
  paddingTop?: number | null;
  paddingBottom?: number | null;
  paddingLeft?: number | null;
  paddingRight?: number | null;
  marginTop?: number | null;
  marginBottom?: number | null;
  marginLeft?: number | null;
  marginRight?: number | null;
}

const RULES: [keyof BoundingProps, string][] = [
  ['paddingTop', 'padding-top'],
  ['paddingBottom', 'padding-bottom'],
  ['paddingLeft', 'padding-left'],
  ['paddingRight', 'padding-right'],
  ['marginTop', 'margin-top'],
  ['marginBottom', 'margin-bottom'],
  ['marginLeft', 'margin-left'],
  ['marginRight', 'margin-right'],
];

/**
 * The rules for the spacing properties given, scaled. Unlike the kit's, a 0 counts: it writes a
 * zero rule, so it cancels a default spacing written before it.
 */
export function includeBounding(properties: BoundingProps): string {
  return RULES.flatMap(([prop, rule]) => {
    const value = properties[prop];
    return value === undefined || value === null ? [] : [`${rule}: ${moderateScale(value)}px;`];
  }).join('\n');
}

export interface ContentBoxProps extends ViewProps, BoundingProps {
  /** Instead of the white background. */
  backgroundColor?: string;
  /** Raises the box (elevation 4). */
  isShadowActive?: boolean;
}

export const ContentBox = styled.View<ContentBoxProps>`
  background-color: ${(p) => p.backgroundColor || AppTheme.color.white};
  padding-left: ${moderateScale(16)}px;
  padding-right: ${moderateScale(16)}px;
  ${(p) => (p.isShadowActive ? `elevation: ${moderateScale(4)};` : '')}
  ${includeBounding}
`;
