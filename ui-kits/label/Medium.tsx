// A full-width dashed label with an icon, a title and an optional text at the right.
import { moderateScale, px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxIcon } from '../icon/OxIcon';
import { OxAnchor } from '../text/OxAnchor';
import { OxBodyText } from '../text/OxBodyText';
import { OxColor } from '../theme/OxColor';

// The default secondary colour at one fifth opacity; fixed, it does not follow a loaded palette.
const TINT = 'rgba(107, 164, 184, 0.2)';

export const StyledLabelMedium = styled.View`
  flex-direction: row;
  align-items: center;
  padding-top: ${px(6)};
  padding-bottom: ${px(6)};
  border-style: dashed;
  border-width: ${px(1)};
  border-color: ${() => OxColor.theme.secondary};
  border-radius: ${px(4)};
  background-color: ${TINT};
`;

export const Icon = styled(OxIcon)`
  color: ${() => OxColor.theme.primary};
  margin-left: ${px(12)};
`;

export const ContentText = styled(OxBodyText)`
  flex: 1;
  font-size: ${px(12)};
  line-height: ${px(16)};
  padding-left: ${px(12)};
  padding-right: ${px(12)};
  color: ${() => OxColor.theme.primary};
`;

export const RightText = styled(OxAnchor)`
  padding-right: ${px(12)};
`;

export interface MediumLabelProps extends ViewProps {
  icon?: string;
  title?: string;
  rightText?: string;
  children?: ReactNode;
}

export function Medium({ icon, title, rightText, children: _children, ...rest }: MediumLabelProps) {
  return (
    <StyledLabelMedium {...rest}>
      <Icon name={icon ?? ''} size={moderateScale(20)} />
      <ContentText>{title}</ContentText>
      {typeof rightText === 'string' && rightText !== '' ? <RightText noUnderline>{rightText}</RightText> : null}
    </StyledLabelMedium>
  );
}
