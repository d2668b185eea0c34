// One comment: avatar, name, date and text; a long text is cut until "Read More" is tapped.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { trimText } from '@core/util/StringUtils';
import { px } from '@theme/scaling';
import { OxRoundImage } from '@ui-kits/layout/OxRoundImage';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxCallout2 } from '@ui-kits/text/OxCallout2';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';

export const COMMENT_CUT_OFF = 220;

export const CommentRow = styled.View`
  flex-direction: row;
`;

export const CommentColumn = styled.View`
  flex: 1;
  margin-left: ${px(12)};
`;

const Name = styled(OxBodyText)`
  font-family: ${() => OxFont.bold};
  margin-bottom: ${px(4)};
`;

const DateText = styled(OxSupplementaryText)`
  margin-bottom: ${px(8)};
`;

const Toggle = styled(OxCallout2)`
  margin-top: ${px(8)};
`;

export interface CommentItemProps {
  comment?: string | null;
  name?: string;
  date?: string;
  image?: ImageSourcePropType;
  testID?: string;
}

export function CommentItem({ comment, name, date, image, testID }: CommentItemProps) {
  const [collapsed, setCollapsed] = useState(true);
  const text = comment ?? '';
  const isLong = text.length > COMMENT_CUT_OFF;
  return (
    <CommentRow testID={testID}>
      <OxRoundImage image={image ?? DEFAULT_THUMBNAIL} isShadowActive={false} />
      <CommentColumn>
        <Name>{name}</Name>
        <DateText>{date}</DateText>
        <OxBodyText testID={testID ? `${testID}.text` : undefined}>
          {isLong && collapsed ? `${trimText(text, COMMENT_CUT_OFF)}...` : text}
        </OxBodyText>
        {isLong ? (
          <Toggle accessibilityRole="button" onPress={() => setCollapsed((flag) => !flag)}>
            {collapsed ? 'Read More' : 'Hide'}
          </Toggle>
        ) : null}
      </CommentColumn>
    </CommentRow>
  );
}
