// The sign-in gates a guest meets before buying a deal or booking an activity: create an account or
// sign in, then come back where the purchase began. The gate hands its own parameters (the routes
// to re-open) on to the sign-in screens unchanged; the two gates differ only in their header
// tokens and in the deals gate's analytics.
import {
  ANALYTIC_EVENT_CATEGORY_LOGIN,
  ANALYTIC_EVENT_CATEGORY_SIGN_UP,
  ANALYTIC_SCREEN_DEALS_CHECKOUT_NEED_LOGIN,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { ROUTE_KEY_PARAM } from '@app/navigation/NavigationService';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import type { AuthScreenParams } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import type { HeaderTokens } from '@theme/HeaderTokens';
import { moderateScale } from '@theme/scaling';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import account from '../../../assets/images/account/account.png';

const FADE_DELAY_MS = 100;
const FADE_MS = 700;

export const GATE_TITLE = 'To continue, please create your personal account';
export const GATE_TEXT =
  'By creating an account, you’re able to use all the features like saving a place, planning a trip and make a booking';

type GateNavigation = NavigationHandle & { goBack(): void };

export interface SignInGateProps {
  navigation: GateNavigation;
  route: { params?: Record<string, unknown> };
}

interface GateAnalytics {
  screenName: string;
  /** The place named in the button events. */
  place: string;
}

interface GateOptions {
  tokens: HeaderTokens;
  analytics?: GateAnalytics;
}

/**
 * What the sign-in screens are opened with: no skip, then every parameter of the gate except the
 * navigation key it was itself opened with (the gate's values win on a clash).
 */
export function gateParamsOf(params: Record<string, unknown> | undefined): AuthScreenParams {
  const { [ROUTE_KEY_PARAM]: _key, ...own } = params ?? {};
  return { showSkip: false, ...own };
}

function SignInGate({ navigation, route, tokens, analytics }: SignInGateProps & GateOptions) {
  const title = useScreenTitleProps();

  useEffect(() => {
    if (analytics) setCurrentScreen(analytics.screenName).catch(() => undefined);
  }, [analytics]);

  const open = async (routeName: 'register' | 'login', category: string, action: string) => {
    if (analytics) await logEvent(category, { button_name: `${action} - ${analytics.place}` });
    openRoute(navigation, { routeName, key: routeName, params: gateParamsOf(route.params) });
  };

  const { color, theme, base } = AppTheme;
  return (
    <View testID="sign_in_gate" style={[styles.screen, { backgroundColor: color.white }]}>
      <OxNavHeader
        theme={tokens.headerStyleType}
        backgroundStyle={tokens.headerBgStyle}
        borderBottomEnable={tokens.headerBorderBottom}
      >
        <NavLeftItem testID="sign_in_gate.back" icon="arrow-left" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <FadeInFromRight testID="sign_in_gate.body" delay={FADE_DELAY_MS} duration={FADE_MS} style={styles.block}>
          <Image
            source={account as ImageSourcePropType}
            resizeMode="contain"
            style={[styles.picture, { tintColor: base.imageTintColor }]}
            aria-hidden
          />
          <Text {...title} style={[styles.heading, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>
            {GATE_TITLE}
          </Text>
          <Text style={[styles.text, { color: color.greyDarkest, fontFamily: OxFont.regular }]}>{GATE_TEXT}</Text>
        </FadeInFromRight>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="sign_in_gate.create_account"
          role="button"
          onPress={() => void open('register', ANALYTIC_EVENT_CATEGORY_SIGN_UP, 'Click Create Account')}
          style={[styles.button, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.buttonText, { color: color.white, fontFamily: OxFont.bold }]}>Create Account</Text>
        </Pressable>
        <View style={styles.loginLine}>
          <Text style={[styles.question, { color: color.greyDarkest, fontFamily: OxFont.regular }]}>
            Already have an account?
          </Text>
          <Pressable
            testID="sign_in_gate.log_in"
            role="link"
            onPress={() => void open('login', ANALYTIC_EVENT_CATEGORY_LOGIN, 'Click Login')}
            hitSlop={moderateScale(6)}
          >
            <Text style={[styles.link, { color: theme.primary, fontFamily: OxFont.bold }]}>Log in</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const DEALS_ANALYTICS: GateAnalytics = {
  screenName: ANALYTIC_SCREEN_DEALS_CHECKOUT_NEED_LOGIN,
  place: 'Deals Checkout',
};

/** The gate before a deal's checkout (`deals_need_login`). */
export function DealsNeedLoginScreen(props: SignInGateProps) {
  return <SignInGate {...props} tokens={AppTheme.deals.auth} analytics={DEALS_ANALYTICS} />;
}

/** The gate before an activity's reservation (`activities_need_login`): no analytics of its own. */
export function ActivitiesNeedLoginScreen(props: SignInGateProps) {
  return <SignInGate {...props} tokens={AppTheme.activities.auth} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  block: { marginTop: moderateScale(64), width: '90%', alignItems: 'center' },
  picture: { width: moderateScale(160), height: moderateScale(160) },
  heading: { fontSize: moderateScale(16), marginTop: moderateScale(32), textAlign: 'center' },
  text: {
    fontSize: moderateScale(14),
    lineHeight: moderateScale(20),
    textAlign: 'center',
    marginTop: moderateScale(16),
    marginHorizontal: '5%',
  },
  bottom: { alignItems: 'center', paddingTop: moderateScale(16) },
  button: {
    width: '80%',
    height: moderateScale(38),
    borderRadius: moderateScale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: moderateScale(14) },
  loginLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(16),
    marginBottom: moderateScale(24),
  },
  question: { fontSize: moderateScale(12), opacity: 0.6, marginRight: moderateScale(5) },
  link: { fontSize: moderateScale(12) },
});
