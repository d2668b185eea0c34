// A configurable text: size, colour, weight, padding, opacity and alignment chosen by keywords.
import { px } from '@theme/scaling';
import type { TextProps } from 'react-native';
import styled from 'styled-components/native';
import { OxFont } from '../OxKitInnerIndex';

export type OxTextSize = number | 'small' | 'medium' | 'big';

export interface OxTextProps extends TextProps {
  size?: OxTextSize | string;
  /** "text-secondary", "text-error", "text-white" or a colour. */
  color?: string;
  /** "bold" or "semi-bold"; anything else is regular. */
  fontStyle?: string;
  paddingVertical?: number;
  paddingSide?: number;
  opacity?: number;
  center?: boolean;
}

const KEYWORD_SIZES: Record<string, number> = { small: 10, medium: 14, big: 24 };
const DEFAULT_SIZE = 12;

// Fixed colours: they equal the default palette but do not follow a loaded one.
const KEYWORD_COLORS: Record<string, string> = {
  'text-secondary': 'rgb(142, 148, 151)',
  'text-error': 'rgb(244, 82, 82)',
  'text-white': '#ffffff',
};
const DEFAULT_COLOR = 'rgb(55, 64, 68)';

const DEFAULT_PADDING = 4;

export function oxTextFontSize(size: OxTextProps['size']): number {
  if (typeof size === 'number') return size;
  return (typeof size === 'string' && KEYWORD_SIZES[size]) || DEFAULT_SIZE;
}

function fontFamily(fontStyle?: string): string {
  if (fontStyle === 'bold') return OxFont.bold;
  if (fontStyle === 'semi-bold') return OxFont.semiBold;
  return OxFont.regular;
}

export const OxText = styled.Text<OxTextProps>`
  font-size: ${(p) => px(oxTextFontSize(p.size))};
  color: ${(p) => (p.color ? (KEYWORD_COLORS[p.color] ?? p.color) : DEFAULT_COLOR)};
  font-family: ${(p) => fontFamily(p.fontStyle)};
  padding-top: ${(p) => px(typeof p.paddingVertical === 'number' && p.paddingVertical >= 0 ? p.paddingVertical : DEFAULT_PADDING)};
  padding-bottom: ${(p) => px(typeof p.paddingVertical === 'number' && p.paddingVertical >= 0 ? p.paddingVertical : DEFAULT_PADDING)};
  padding-left: ${(p) => px(p.paddingSide || DEFAULT_PADDING)};
  padding-right: ${(p) => px(p.paddingSide || DEFAULT_PADDING)};
  opacity: ${(p) => p.opacity || 1};
  ${(p) => (p.center ? 'text-align: center;' : '')}
`;

OxText.displayName = 'OxText';

export default OxText;
