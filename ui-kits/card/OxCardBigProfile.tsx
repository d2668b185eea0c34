// The profile body of the big content card: the avatar reaching up into the header picture,
// the title, "List by" and the name, and a row of short texts.
import { px } from '@theme/scaling';
import type { ImageSourcePropType, TextProps } from 'react-native';
import styled from 'styled-components/native';
import { OxRoundImage, OxTextStyle } from '../OxKitIndex';
import { MetaRow } from './MetaRow';
import { titleMinHeight } from './titleLines';

const { OxBodyText, OxCallout1, OxHeading4 } = OxTextStyle;

export const ProfileContainer = styled.View`
  margin-top: ${px(-36)};
`;

export const ProfileTitle = styled(OxHeading4)<{ minLinesHeight?: number }>`
  margin-top: ${px(6)};
  margin-bottom: ${px(6)};
  ${(p) => (p.minLinesHeight ? `min-height: ${px(p.minLinesHeight)};` : '')}
`;

export const ProfileRow = styled.View`
  flex-direction: row;
  align-items: center;
  overflow: hidden;
  margin-top: ${px(2)};
  margin-bottom: ${px(6)};
`;

export const ProfileDecorator = styled(OxBodyText)`
  margin-right: ${px(4)};
`;

export const ProfileName = styled(OxCallout1)`
  flex: 1;
`;

export interface OxCardBigProfileProps {
  title?: string;
  titleProps?: TextProps;
  profileDecorator?: string;
  profileName?: string;
  profileImage?: ImageSourcePropType;
  meta?: string[];
  children?: unknown;
}

export function OxCardBigProfile({
  title,
  titleProps,
  profileDecorator = 'List by',
  profileName,
  profileImage,
  meta = [],
}: OxCardBigProfileProps) {
  return (
    <ProfileContainer>
      <OxRoundImage image={profileImage} />
      <ProfileTitle numberOfLines={2} {...titleProps} minLinesHeight={titleMinHeight(titleProps, 20)}>
        {title}
      </ProfileTitle>
      <ProfileRow>
        <ProfileDecorator>{profileDecorator}</ProfileDecorator>
        <ProfileName numberOfLines={1}>{profileName}</ProfileName>
      </ProfileRow>
      <MetaRow meta={meta} />
    </ProfileContainer>
  );
}

export default OxCardBigProfile;
