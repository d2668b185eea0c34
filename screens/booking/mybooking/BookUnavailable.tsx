// Stands for a category the app does not book (flights, hotels): a line that sends the traveller
// to the web site and a button that opens it.
import { LinkOpener } from '@app/linking/LinkOpener';
import { configValue } from '@core/config/BuildConfig';
import { contentSite } from '@core/config/endpoints';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { StyleSheet, View } from 'react-native';

export const myBookingNotAvailable = (appName: string | undefined) =>
  `We are currently working to bring flight and hotel booking experience to the app. If you have any existing booking you made through ${appName ?? ''} website, please login back through our website to check your booking.`;

/** The web site's booking pages: the content site (`SITE`, else the region's) and "/booking-management". */
export function bookingManagementAddress(): string | undefined {
  const site = contentSite();
  return site ? `${site}/booking-management` : undefined;
}

export interface BookUnavailableProps {
  content?: string;
  buttonText?: string;
  url?: string | null;
  onPress?: () => void;
  testID?: string;
}

export function BookUnavailable({
  content,
  buttonText = 'Go to website',
  url,
  onPress,
  testID = 'book_unavailable',
}: BookUnavailableProps) {
  const press = () => {
    if (onPress) {
      onPress();
      return;
    }
    LinkOpener.openURL(url || bookingManagementAddress());
  };
  return (
    <View testID={testID} style={styles.panel}>
      <OxBodyText testID={`${testID}.content`} style={[styles.content, { color: AppTheme.color.greyDarkest }]}>
        {content ?? myBookingNotAvailable(configValue('APP_NAME'))}
      </OxBodyText>
      <OxButtonStyle
        testID={`${testID}.button`}
        title={buttonText}
        fullWidth
        color={AppTheme.theme.accent}
        onPress={press}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(24) },
  content: { textAlign: 'center' },
  button: { marginTop: moderateScale(16) },
});
