// The dashed label of a card's voucher or price tag.
import { px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxBodyText } from '../text/OxBodyText';
import { OxColor } from '../theme/OxColor';

export const StyledLabel = styled.View`
  align-self: flex-start;
  padding: ${px(4)} ${px(12)};
  border-style: dashed;
  border-width: ${px(1)};
  border-color: ${() => OxColor.theme.secondary};
  border-radius: ${px(4)};
`;

export const ContentText = styled(OxBodyText)`
  font-size: ${px(12)};
  line-height: ${px(16)};
  color: ${() => OxColor.theme.primary};
`;

export interface DefaultLabelProps extends ViewProps {
  children?: ReactNode;
}

export function Default({ children, ...rest }: DefaultLabelProps) {
  return (
    <StyledLabel {...rest}>
      <ContentText>{children}</ContentText>
    </StyledLabel>
  );
}
