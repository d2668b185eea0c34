// The soft shadow under the kit's cards and round pictures.
import { css } from 'styled-components/native';

export const softShadow = (opacity: number) => css`
  shadow-color: rgba(0, 0, 0, 0.2);
  shadow-offset: 1px 1px;
  shadow-radius: 4px;
  shadow-opacity: ${opacity};
`;
