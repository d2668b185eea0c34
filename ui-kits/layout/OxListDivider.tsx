// A grey bar with a small caption between list groups.
import { px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxSupplementaryText } from '../text/OxSupplementaryText';
import { OxColor } from '../theme/OxColor';

export const StyledOxListDivider = styled.View`
  background-color: ${OxColor.greyscale.greyLightest};
  padding: ${px(12)} ${px(16)};
`;

export interface OxListDividerProps extends ViewProps {
  children?: ReactNode;
}

export function OxListDivider({ children, ...rest }: OxListDividerProps) {
  return (
    <StyledOxListDivider {...rest}>
      <OxSupplementaryText>{children}</OxSupplementaryText>
    </StyledOxListDivider>
  );
}

export default OxListDivider;
