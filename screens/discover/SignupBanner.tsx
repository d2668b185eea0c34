// The invitation to create an account, shown on the home while the user is not signed in.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import accountPicture from '../../assets/images/account/account.png';
import type { DiscoverNavigator } from './DiscoverNavigator';
import { CardListContainer } from './homeStyles';

// A packaged picture: a number on a phone, the file's address in the web build.
const ACCOUNT = accountPicture as unknown as ImageSourcePropType;

/** The banner's optional theme tokens; the primary colour where the theme leaves one out. */
function signUpColors() {
  const tokens = (AppTheme.discover as { signUpBanner?: { iconColor?: string; buttonColor?: string } }).signUpBanner;
  return {
    icon: tokens?.iconColor ?? AppTheme.theme.primary,
    button: tokens?.buttonColor ?? AppTheme.theme.primary,
  };
}

export const SignupBannerWrapper = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const SignupBannerTextWrapper = styled.View`
  flex: 1;
  flex-basis: auto;
  margin-left: ${moderateScale(16)}px;
`;

export class SignupBanner extends DisposableComponent<{ navigator: DiscoverNavigator }> {
  override render() {
    const colors = signUpColors();
    return (
      <CardListContainer
        testID="discover_home.signup_banner"
        background={AppTheme.color.white}
        padTop={16}
        padBottom={16}
        padLeft={16}
        padRight={16}
        isShadow
      >
        <SignupBannerWrapper>
          <OxImage
            source={ACCOUNT}
            resizeMode="contain"
            accessibilityLabel=""
            style={[styles.picture, { tintColor: colors.icon }]}
          />
          <SignupBannerTextWrapper>
            <OxTextStyle.OxHeading4 style={styles.heading}>Create your account</OxTextStyle.OxHeading4>
            <OxTextStyle.OxBodyText>
              Get exclusive member pricing. Access to deals, hotels, flights & activities bookings. Create your own
              shortlists & dream trips.
            </OxTextStyle.OxBodyText>
          </SignupBannerTextWrapper>
        </SignupBannerWrapper>
        <OxButtonStyle
          testID="discover_home.signup_banner.sign_up"
          title="Sign Up"
          fullWidth
          color={colors.button}
          style={styles.button}
          onPress={() => this._navigator.navigateTo('register')}
        />
      </CardListContainer>
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: moderateScale(100), height: moderateScale(100) },
  heading: { marginBottom: moderateScale(4) },
  button: { marginTop: moderateScale(16) },
});
