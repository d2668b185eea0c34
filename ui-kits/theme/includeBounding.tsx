// The spacing fragment every kit text style ends with, and the two boxes of the showcase screens.
import { moderateScale } from '@theme/scaling';
import styled, { css } from 'styled-components/native';
import { asButton } from '../a11y/pressable';

export interface BoundingProps {
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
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

// A zero adds no rule, so it cannot cancel a spacing written earlier in the same style.
const boundingRules = RULES.map(
  ([prop, rule]) =>
    (props: BoundingProps) =>
      props[prop] ? `${rule}: ${moderateScale(props[prop] as number)}px;` : '',
);

/** Style fragment worked out against the drawing component's own spacing properties. */
export function includeBounding(_props?: unknown) {
  return css<BoundingProps>`
    ${boundingRules}
  `;
}

// Growing boxes with a content basis: on the web a `flex: 1` gets a zero basis and collapses the box
// inside a scrolling column, where on a phone it keeps the height of its content.
export const BoxShowcase = styled.View`
  flex-grow: 1;
  flex-shrink: 1;
  flex-basis: auto;
  margin: ${moderateScale(16)}px;
`;

export const BoxClickable = styled.TouchableOpacity.attrs(asButton)<{ background?: string }>`
  flex-grow: 1;
  flex-shrink: 1;
  flex-basis: auto;
  align-items: center;
  justify-content: center;
  margin: ${moderateScale(16)}px;
  padding: ${moderateScale(16)}px;
  ${(props) => (props.background ? `background-color: ${props.background};` : '')}
`;
