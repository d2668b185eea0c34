// Styled parts of the icon input field. Its two greys are fixed values and its font is the one
// in force when this module loads.
import { px } from '@theme/scaling';
import styled from 'styled-components/native';
import { OxFont } from '../theme/OxFont';

export const FIELD_GREY = 'rgb(142, 148, 151)';
export const FIELD_DIVIDER = 'rgb(204, 204, 204)';

export interface FieldContainerProps {
  group?: boolean;
  noBorderRadiusLeft?: boolean;
  noBorderRadiusRight?: boolean;
  borderLeft?: boolean;
}

export const OxInputFieldContainer = styled.View<FieldContainerProps>`
  background-color: #ffffff;
  width: 100%;
  border-radius: ${px(4)};
  padding: ${px(10)};
  margin-top: ${px(4)};
  margin-bottom: ${px(4)};
  flex-direction: row;
  align-items: center;
  ${(p) => (p.group ? 'width: 50%;' : '')}
  ${(p) => (p.noBorderRadiusLeft ? 'border-top-left-radius: 0px; border-bottom-left-radius: 0px;' : '')}
  ${(p) => (p.noBorderRadiusRight ? 'border-top-right-radius: 0px; border-bottom-right-radius: 0px;' : '')}
  ${(p) => (p.borderLeft ? `border-left-width: 1px; border-left-color: ${FIELD_DIVIDER}; border-style: solid;` : '')}
`;

// Fills the row beside the icon.
export const OxInputFieldInput = styled.TextInput`
  flex: 1;
  height: 100%;
  font-family: ${OxFont.regular};
  font-size: ${px(14)};
`;

export { OxInputFieldInput as OxInputField };

export const OxInputFieldGroup = styled.View`
  flex-direction: row;
`;
