// The invitation drawn in place of content that needs an account: create one, or sign in. Drawn
// inside another screen (the trip tab's own trips, the signed-out profile), not a route.
import {
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_SIGN_UP,
  ANALYTIC_SCREEN_USER_PLANS,
  ANALYTIC_SCREEN_USER_PROFILE,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import account from '../../assets/images/account/account.png';

const FADE_DELAY_MS = 100;
const FADE_MS = 700;

/** What the prompt needs of a navigation: opening a route of the root stack by name. */
export interface NeedLoginNavigation {
  navigate(name: 'login' | 'register', params: { showSkip: false; navigationKey: string }): void;
}

export interface NeedLoginScreenProps {
  navigation: NeedLoginNavigation;
  /** Any non-empty value gives the trip tab's wording; absent, the profile's. */
  parentScreenName?: string;
}

/** The screen name and the place named in the events, by caller. */
export function needLoginWording(parentScreenName?: string) {
  const trip = Boolean(parentScreenName);
  return {
    screenName: `${trip ? ANALYTIC_SCREEN_USER_PLANS : ANALYTIC_SCREEN_USER_PROFILE} Need Login`,
    place: trip ? 'My Trip' : 'My Profile',
  };
}

export function NeedLoginScreen({ navigation, parentScreenName }: NeedLoginScreenProps) {
  const { screenName, place } = needLoginWording(parentScreenName);

  useEffect(() => {
    setCurrentScreen(screenName).catch(() => undefined);
  }, [screenName]);

  const createAccount = async () => {
    await logEvent(ANALYTIC_EVENT_CATEGORY_SIGN_UP, { button_name: `Click Create Account - ${place}` });
    navigation.navigate('register', { showSkip: false, navigationKey: 'register' });
  };

  const logIn = async () => {
    await logEvent(ANALYTIC_EVENT_CATEGORY_LOGIN, { button_name: `Click Login - ${place}` });
    navigation.navigate('login', { showSkip: false, navigationKey: 'login' });
  };

  const { color, theme, base } = AppTheme;
  return (
    <ScrollView
      testID="need_login"
      style={{ backgroundColor: color.greyLightest }}
      contentContainerStyle={styles.content}
    >
      <FadeInFromRight delay={FADE_DELAY_MS} duration={FADE_MS} style={styles.block}>
        <Image
          source={account as ImageSourcePropType}
          resizeMode="contain"
          style={[styles.picture, { tintColor: base.imageTintColor }]}
          aria-hidden
        />
        <Text
          role="heading"
          aria-level={2}
          style={[styles.heading, { color: color.greyDarkest, fontFamily: OxFont.bold }]}
        >
          Create Your Personal Account
        </Text>
        <Text style={[styles.text, { color: color.greyDarkest, fontFamily: OxFont.regular }]}>
          By creating an account, you’re able to use all the features like saving a place, planning a trip and booking
        </Text>
      </FadeInFromRight>
      <Pressable
        testID="need_login.create_account"
        role="button"
        onPress={() => void createAccount()}
        style={[styles.button, { backgroundColor: theme.primary, borderColor: theme.primary }]}
      >
        <Text style={[styles.buttonText, { color: color.white, fontFamily: OxFont.bold }]}>Create Account</Text>
      </Pressable>
      <View style={styles.loginLine}>
        <Text style={[styles.question, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>
          Already have an account?
        </Text>
        <Pressable testID="need_login.log_in" role="link" onPress={() => void logIn()} hitSlop={moderateScale(6)}>
          <Text style={[styles.link, { color: theme.primary, fontFamily: OxFont.bold }]}>Log in</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

export default NeedLoginScreen;

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  block: { marginTop: moderateScale(64), width: '90%', alignItems: 'center' },
  picture: { width: moderateScale(160), height: moderateScale(160) },
  heading: { fontSize: moderateScale(16), marginTop: moderateScale(41), textAlign: 'center' },
  text: {
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
    textAlign: 'center',
    marginTop: moderateScale(16),
    marginHorizontal: '10%',
  },
  button: {
    width: '80%',
    height: moderateScale(38),
    borderRadius: moderateScale(5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(42),
  },
  buttonText: { fontSize: moderateScale(14) },
  loginLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(16),
    marginBottom: moderateScale(24),
  },
  question: { fontSize: moderateScale(12), letterSpacing: moderateScale(0.2), marginRight: moderateScale(5) },
  link: { fontSize: moderateScale(12) },
});
