// The social sign-in block of the login and register screens: "OR" between two rules, then the
// Facebook and Google buttons and, on iOS, Apple's button. Takes its handlers in the order
// Google, Facebook, Apple; draws Facebook first.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { SeparatorFull } from '@ui-kits/layout/OxSeparator';
import { OxText } from '@ui-kits/text/OxText';
import { AppleSignIn } from '@platform/socialSignIn';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

const FACEBOOK_COLOUR = 'rgb(56,91,164)';
const GOOGLE_COLOUR = 'rgb(211,73,68)';

type Handler = () => void;

function AppleButton({ onPress }: { onPress?: Handler }) {
  return (
    <Pressable testID="social.apple" role="button" onPress={onPress} style={styles.apple}>
      <Text style={styles.appleText}>Continue with Apple</Text>
    </Pressable>
  );
}

export function renderSocialMediaButton(onGoogle: Handler, onFacebook: Handler, onApple?: Handler) {
  const withApple = Platform.OS === 'ios' && AppleSignIn.isSupported();
  return (
    <View style={styles.block}>
      <View style={styles.or}>
        <SeparatorFull style={styles.rule} />
        <OxText size={12} fontStyle="bold" opacity={0.7} color={AppTheme.auth.textOverlayColor} style={styles.orText}>
          OR
        </OxText>
        <SeparatorFull style={styles.rule} />
      </View>
      <OxButtonStyle
        testID="social.facebook"
        title="Continue with Facebook"
        iconLeft="facebook"
        size={OxButtonStyle.Config.Size.small}
        variant={OxButtonStyle.Config.Variant.default}
        color={FACEBOOK_COLOUR}
        fullWidth
        onPress={onFacebook}
        style={styles.button}
      />
      <OxButtonStyle
        testID="social.google"
        title="Continue with Google"
        iconLeft="google"
        size={OxButtonStyle.Config.Size.small}
        variant={OxButtonStyle.Config.Variant.default}
        color={GOOGLE_COLOUR}
        fullWidth
        onPress={onGoogle}
        style={styles.button}
      />
      {withApple ? <AppleButton onPress={onApple} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 1, flexBasis: 'auto', justifyContent: 'center', paddingVertical: moderateScale(8) },
  or: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  rule: { flex: 1, opacity: 0.5 },
  orText: { marginHorizontal: moderateScale(12) },
  button: { marginBottom: moderateScale(10) },
  apple: {
    height: moderateScale(36),
    borderRadius: moderateScale(4),
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleText: { color: '#FFFFFF', fontSize: moderateScale(14), fontWeight: '600' },
});
