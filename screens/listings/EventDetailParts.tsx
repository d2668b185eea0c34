// The styled parts of the event detail and the card of its strip of other events.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { HeaderStyle, OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { CustomHtmlText } from './CustomHtmlText';
import { stripDate } from './eventFormats';

export const EventDetailContent = styled.ScrollView`
  flex: 1;
`;

export const ImageHeader = styled.View`
  background-color: ${() => AppTheme.theme.primary};
`;

export const BaseDetailContainer = styled.View`
  background-color: ${() => AppTheme.color.white};
  border-bottom-width: ${moderateScale(1)}px;
  border-bottom-color: ${() => AppTheme.color.greyLighter};
  padding: ${moderateScale(16)}px;
`;

export const EventTitle = styled(OxHeading3)`
  margin-bottom: ${moderateScale(16)}px;
`;

/** The description's HTML with room below it. */
export function EventDescription(props: ComponentProps<typeof CustomHtmlText>) {
  return (
    <View style={{ marginBottom: moderateScale(14) }}>
      <CustomHtmlText {...props} />
    </View>
  );
}

export const ShareButtonAction = styled(OxButtonStyle)`
  margin-left: ${moderateScale(16)}px;
  margin-right: ${moderateScale(16)}px;
`;

export const SimiliarEventContainer = styled.View`
  padding-left: ${moderateScale(16)}px;
  padding-right: ${moderateScale(16)}px;
  margin-bottom: ${moderateScale(8)}px;
`;

export const FactRow = styled.View<{ alignTop?: boolean }>`
  flex-direction: row;
  align-items: ${(p) => (p.alignTop ? 'flex-start' : 'center')};
  margin-bottom: ${moderateScale(12)}px;
`;

export interface SimiliarEventItemProps {
  title: string;
  /** The picture's address; the packaged default thumbnail when absent. */
  image?: string;
  /** "YYYY-MM-DD". */
  date: string;
  onPress?: () => void;
  testID?: string;
}

export function SimiliarEventItem({ title, image, date, onPress, testID }: SimiliarEventItemProps) {
  return (
    <OxCardMedium
      testID={testID}
      style={{ margin: moderateScale(8) }}
      headerStyle={HeaderStyle.boxBottom}
      headerTitle={stripDate(date)}
      title={title}
      onPress={onPress}
      image={image ? { uri: square(image) } : DEFAULT_THUMBNAIL}
    />
  );
}
