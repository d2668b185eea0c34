// Builds one kit text style: a toolkit text whose font and colour are read from the kit tables
// each time it draws, followed by its switch property and the spacing fragment.
import { moderateScale } from '@theme/scaling';
import styled from 'styled-components/native';
import { OxColor, type OxPalette } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';
import { type BoundingProps, includeBounding } from '../theme/includeBounding';

export type OxWeight = 'bold' | 'semiBold' | 'regular';

export interface OxTextStyleRules {
  font: OxWeight;
  size: number;
  lineHeight: number;
  color: (palette: OxPalette) => string;
  letterSpacing?: number;
  decoration?: 'underline' | 'line-through';
}

export type OxTextStyleProps = BoundingProps & { noUnderline?: boolean; noLine?: boolean };

export function createTextStyle(rules: OxTextStyleRules, switchProp?: 'noUnderline' | 'noLine') {
  const letterSpacing =
    rules.letterSpacing === undefined ? '' : `letter-spacing: ${moderateScale(rules.letterSpacing)}px;`;
  const decoration = rules.decoration ? `text-decoration-line: ${rules.decoration}; text-decoration-style: solid;` : '';
  return styled.Text<OxTextStyleProps>`
    font-family: ${() => OxFont[rules.font]};
    font-size: ${moderateScale(rules.size)}px;
    line-height: ${moderateScale(rules.lineHeight)}px;
    color: ${() => rules.color(OxColor)};
    ${letterSpacing}
    ${decoration}
    ${(props) => (switchProp && props[switchProp] ? 'text-decoration-line: none;' : '')}
    ${includeBounding}
  `;
}
