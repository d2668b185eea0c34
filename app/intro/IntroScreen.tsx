// The three-slide tour of the first start. Either way out stores `intro_done` and opens the
// sign-up or the sign-in screen on top; going back returns to the slide that was left.
import {
  ANALYTIC_EVENT_CATEGORY_INTRODUCTION,
  ANALYTIC_SCREEN_INTRODUCTION,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { INTRO_DONE_KEY } from '@app/splash/splashRouting';
import type { RootStackParamList } from '@core/util/routeParams';
import { KeyValueStorage } from '@platform/storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { useArrivalFocus } from '@ui-kits/a11y/screenArrival';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxAnchor } from '@ui-kits/text/OxAnchor';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading2 } from '@ui-kits/text/OxHeading2';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { type Ref, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type IntroSlide, intros } from './intros';

export const INTRO_DONE = 'done';
const ENTRANCE_DELAY_MS = 800;
const ENTRANCE_MS = 700;
const ENTRANCE_FROM = 60;
// A page counts as settled once the scrolling has been still this long.
const SETTLE_MS = 120;

type Props = StackScreenProps<RootStackParamList, 'intro'>;

function finishIntro(): void {
  KeyValueStorage.setItem(INTRO_DONE_KEY, INTRO_DONE).catch(() => undefined);
}

function Slide({ slide, width, shown }: { slide: IntroSlide; width: number; shown: boolean }) {
  // Only the slide in view is read out; the others are reached by scrolling or with Next.
  return (
    <View style={[styles.slide, { width }]} testID={`intro.slide.${slide.title}`} aria-hidden={!shown}>
      <OxHeading2 style={styles.title}>{slide.title}</OxHeading2>
      <Image
        source={slide.image}
        resizeMode="contain"
        style={[styles.picture, { tintColor: AppTheme.base.imageTintColor }]}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <OxHeading4 style={styles.subtitle}>{slide.subtitle}</OxHeading4>
      <OxBodyText style={styles.description}>{slide.description}</OxBodyText>
    </View>
  );
}

export function IntroScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const [introPage, setIntroPage] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const entrance = useRef(new Animated.Value(0)).current;
  const arrival = useArrivalFocus();
  const title = useScreenTitleProps();

  useEffect(() => {
    setCurrentScreen(ANALYTIC_SCREEN_INTRODUCTION).catch(() => undefined);
    const animation = Animated.timing(entrance, {
      toValue: 1,
      delay: ENTRANCE_DELAY_MS,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      clearTimeout(settle.current);
    };
  }, [entrance]);

  const last = introPage === intros.length - 1;
  const current = intros[introPage];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(x / Math.max(width, 1));
      setIntroPage(Math.min(intros.length - 1, Math.max(0, page)));
    }, SETTLE_MS);
  };

  const onMain = () => {
    if (last) {
      void logEvent(ANALYTIC_EVENT_CATEGORY_INTRODUCTION, {
        button_name: 'Click Get Started Button Introduction Book',
      });
      finishIntro();
      navigation.navigate('register');
      return;
    }
    void logEvent(ANALYTIC_EVENT_CATEGORY_INTRODUCTION, {
      button_name: `Click Next Button - Introduction ${current.title}`,
    });
    const next = introPage + 1;
    carousel.current?.scrollTo({ x: next * width, animated: true });
    setIntroPage(next);
  };

  const onLogin = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_INTRODUCTION, {
      button_name: last ? 'Click Login - Introduction Book' : `Click Skip Tour Button - Introduction ${current.title}`,
    });
    finishIntro();
    navigation.navigate('login');
  };

  const { greyLightest, greyDarkest, greyLighter } = AppTheme.color;
  const primary = AppTheme.theme.primary;

  return (
    <View testID="screen.intro" style={[styles.screen, { backgroundColor: greyLightest }]}>
      <StatusBar
        barStyle={AppTheme.base.headerStyleType === 'light' ? 'light-content' : 'dark-content'}
        backgroundColor={Platform.OS === 'android' ? AppTheme.base.headerColor : undefined}
      />
      <Animated.View
        style={[
          styles.block,
          {
            opacity: entrance,
            transform: [{ translateX: entrance.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_FROM, 0] }) }],
          },
        ]}
      >
        {/* The page's heading for assistive tools: where the focus lands on arrival. */}
        <View
          ref={arrival.ref as unknown as Ref<View>}
          tabIndex={arrival.tabIndex}
          {...title}
          aria-label={`Introduction: ${current.title}`}
        />
        <ScrollView
          ref={carousel}
          testID="intro.carousel"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.carousel}
          // A tab stop of its own, so that the arrow keys turn the slides too.
          focusable
          role="region"
          aria-label="Introduction slides"
        >
          {intros.map((slide, index) => (
            <Slide key={slide.title} slide={slide} width={width} shown={index === introPage} />
          ))}
        </ScrollView>
        <View style={styles.dots} testID="intro.dots">
          {intros.map((slide, index) => (
            <View
              key={slide.title}
              testID={index === introPage ? 'intro.dot.current' : undefined}
              style={[styles.dot, { backgroundColor: index === introPage ? greyDarkest : greyLighter }]}
            />
          ))}
        </View>
      </Animated.View>
      <View style={styles.main}>
        <OxButtonStyle
          testID="intro.main_button"
          title={last ? 'Get Started' : 'Next'}
          size="medium"
          variant="default"
          color={primary}
          fullWidth
          onPress={onMain}
        />
      </View>
      <View style={styles.foot}>
        {last ? (
          <View style={styles.login}>
            <OxHeading6 style={{ color: greyDarkest }}>Already have an account?</OxHeading6>
            <Pressable testID="intro.login" accessibilityRole="link" onPress={onLogin} style={styles.link}>
              <OxAnchor>Log in</OxAnchor>
            </Pressable>
          </View>
        ) : (
          <OxButtonStyle
            testID="intro.skip"
            title="Skip Tour"
            size="small"
            variant="transparent"
            color={primary}
            fullWidth
            style={styles.skip}
            onPress={onLogin}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  block: { flex: 1, alignSelf: 'stretch' },
  carousel: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  title: { marginBottom: 40, textAlign: 'center' },
  picture: { width: 160, height: 160 },
  subtitle: { marginTop: 26, textAlign: 'center' },
  description: { marginTop: 16, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  main: { width: '80%', marginTop: 48 },
  foot: { width: '80%', height: 55, marginBottom: 12 },
  skip: { marginTop: 9 },
  login: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  link: { marginLeft: 5 },
});

export default IntroScreen;
