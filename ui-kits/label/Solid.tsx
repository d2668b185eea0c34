// A filled label with an icon and a one-line title in capitals, laid over card pictures.
import { moderateScale, px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxIcon } from '../icon/OxIcon';
import { OxHeading6 } from '../text/OxHeading6';
import { OxColor, OxDefaultColor } from '../theme/OxColor';

export const StyledLabelMedium = styled.View`
  flex-direction: row;
  align-self: flex-start;
  align-items: center;
  flex-wrap: nowrap;
  overflow: hidden;
  padding-top: ${px(6)};
  padding-bottom: ${px(6)};
  padding-right: ${px(12)};
  border-width: 0;
  opacity: 1;
  border-radius: ${px(4)};
  background-color: ${() => OxColor.theme.secondary};
`;

export const Icon = styled(OxIcon)`
  color: ${() => OxColor.greyscale.white};
  margin-left: ${px(8)};
  margin-right: ${px(8)};
`;

export const ContentText = styled(OxHeading6)`
  color: ${OxDefaultColor.greyscale.white};
`;

export interface SolidLabelProps extends ViewProps {
  icon?: string;
  title?: string;
  rightText?: unknown;
  children?: ReactNode;
}

export function Solid({ icon, title, rightText: _rightText, children: _children, ...rest }: SolidLabelProps) {
  return (
    <StyledLabelMedium {...rest}>
      <Icon name={icon ?? ''} size={moderateScale(20)} />
      <ContentText numberOfLines={1} ellipsizeMode="tail">
        {(title ?? '').toUpperCase()}
      </ContentText>
    </StyledLabelMedium>
  );
}
