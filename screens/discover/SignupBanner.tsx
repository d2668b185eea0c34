// The invitation to create an account, shown on the home while the user is not signed in.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { StyleSheet, View } from 'react-native';
import type { DiscoverNavigator } from './DiscoverNavigator';

const signUpColors = () => {
  const tokens = (AppTheme.discover as { signUpBanner?: { buttonColor?: string } }).signUpBanner;
  return { button: tokens?.buttonColor ?? AppTheme.theme.primary };
};

export class SignupBanner extends DisposableComponent<{ navigator: DiscoverNavigator }> {
  override render() {
    return (
      <View testID="discover_home.signup_banner" style={[styles.card, { backgroundColor: AppTheme.color.white }]}>
        <View style={styles.wrapper}>
          <View style={styles.textWrapper}>
            <OxTextStyle.OxHeading4 style={styles.heading}>Create your account</OxTextStyle.OxHeading4>
            <OxTextStyle.OxBodyText>
              Get exclusive member pricing. Access to deals, hotels, flights & activities bookings. Create your own
              shortlists & dream trips.
            </OxTextStyle.OxBodyText>
          </View>
        </View>
        <OxButtonStyle
          testID="discover_home.signup_banner.sign_up"
          title="Sign Up"
          fullWidth
          color={signUpColors().button}
          onPress={() => this._navigator.navigateTo('register')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    marginBottom: moderateScale(16),
    padding: moderateScale(16),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  wrapper: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(16) },
  textWrapper: { flex: 1 },
  heading: { marginBottom: moderateScale(4) },
});
