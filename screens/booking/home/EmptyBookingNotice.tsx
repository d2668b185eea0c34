// Stands for the bookings when there are none to show: the ticket picture over one line.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import book from '../../../assets/images/book.png';

const BOOK = book as unknown as ImageSourcePropType;

export const EMPTY_BOOKING_TEXT = 'You don’t have any booking yet. All your orders will appear here.';

export function EmptyBookingNotice({ testID = 'booking.empty' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.notice}>
      <Image
        source={BOOK}
        resizeMode="contain"
        accessibilityLabel=""
        style={[styles.picture, { tintColor: AppTheme.color.greyMedium }]}
      />
      <OxBodyText style={[styles.text, { color: AppTheme.color.greyDark }]}>{EMPTY_BOOKING_TEXT}</OxBodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: moderateScale(32), paddingVertical: moderateScale(16) },
  picture: { width: '100%', height: moderateScale(163) },
  text: { textAlign: 'center', marginTop: moderateScale(8) },
});
