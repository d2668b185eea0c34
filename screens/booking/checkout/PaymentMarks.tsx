// The card marks a checkout shows beside its payment method: Mastercard and Visa, and PayPal's when
// the region offers it, each 40 by 25.
import { moderateScale } from '@theme/scaling';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import mastercardMark from '../../../assets/images/payment/mastercard.png';
import paypalMark from '../../../assets/images/payment/paypal.png';
import visaMark from '../../../assets/images/payment/visa.png';

const MARK = { width: moderateScale(40), height: moderateScale(25) };

export function PaymentMarks({ paypal, testID }: { paypal: boolean; testID: string }) {
  return (
    <View style={styles.marks}>
      <Image source={mastercardMark as ImageSourcePropType} style={MARK} accessibilityLabel="Mastercard" />
      <Image source={visaMark as ImageSourcePropType} style={MARK} accessibilityLabel="Visa" />
      {paypal ? (
        <Image
          testID={`${testID}.paypal_mark`}
          source={paypalMark as ImageSourcePropType}
          style={MARK}
          accessibilityLabel="PayPal"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', gap: moderateScale(6), marginLeft: 'auto' },
});
