// The frame the login and register screens share: the background picture under the overlay, the
// transparent header with its back arrow and Skip link, the scrolling content with the logo, and
// the footer with its link.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxOverlay } from '@ui-kits/layout/OxOverlay';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import bgAuth from '../../assets/images/bg-auth.png';
import logo from '../../assets/images/logo.png';

// A packaged picture: a number on a phone, the file's address in the web build.
const packaged = (picture: unknown) => picture as ImageSourcePropType;

interface AuthDimensions {
  authLogo?: { width?: number; height?: number };
  authLogoContainer?: { paddingTop?: number; paddingBottom?: number };
}

/** The logo's box and the space around it: the `auth` area may set them, else 182 by 40, 25 and 58. */
function logoDimensions() {
  const dimension = (AppTheme.auth as { dimension?: AuthDimensions }).dimension;
  return {
    width: moderateScale(dimension?.authLogo?.width ?? 182),
    height: moderateScale(dimension?.authLogo?.height ?? 40),
    paddingTop: moderateScale(dimension?.authLogoContainer?.paddingTop ?? 25),
    paddingBottom: moderateScale(dimension?.authLogoContainer?.paddingBottom ?? 58),
  };
}

export function StyledAuthScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const overlay = AppTheme.auth.bgOverlayColor;
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: overlay }]}>
      <Image source={packaged(bgAuth)} resizeMode="cover" style={StyleSheet.absoluteFill} aria-hidden />
      <OxOverlay background={overlay} />
      {children}
    </View>
  );
}

export interface ScreenHeaderProps {
  testID: string;
  onBack?: () => void;
  onSkip?: () => void;
}

/** A transparent header: the back arrow only with `onBack`, the Skip link only with `onSkip`. */
export function ScreenHeader({ testID, onBack, onSkip }: ScreenHeaderProps) {
  return (
    <OxNavHeader
      testID={testID}
      theme={AppTheme.auth.headerStyleType}
      backgroundStyle={OxNavHeader.Config.BackgroundStyle.transparent}
      borderBottomEnable={false}
    >
      {onBack ? (
        <OxNavHeader.LeftItem testID={`${testID}.back`} icon="arrow-left" accessibilityLabel="Back" onPress={onBack} />
      ) : null}
      {onSkip ? <OxNavHeader.RightItem testID={`${testID}.skip`} title="Skip" onPress={onSkip} /> : null}
    </OxNavHeader>
  );
}

/** The scrolling content, inset 40 at the sides; its content grows to fill the height. */
export function ScreenContent({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.wrapper}>{children}</View>
    </ScrollView>
  );
}

export function PageLogo() {
  const { width, height, paddingTop, paddingBottom } = logoDimensions();
  const title = useScreenTitleProps();
  return (
    <View style={[styles.logo, { paddingTop, paddingBottom }]} {...title}>
      <Image source={packaged(logo)} resizeMode="contain" style={{ width, height }} accessibilityLabel="Ombrix" />
    </View>
  );
}

export interface AuthLinkProps {
  testID: string;
  title: string;
  onPress: () => void;
}

/** An underlined link in the overlay's text colour. */
export function AuthLink({ testID, title, onPress }: AuthLinkProps) {
  return (
    <Pressable testID={testID} role="link" onPress={onPress} hitSlop={moderateScale(6)}>
      <Text style={[styles.link, { color: AppTheme.auth.textOverlayColor, fontFamily: OxFont.bold }]}>{title}</Text>
    </Pressable>
  );
}

/** A centred row: a question and its link. */
export function ScreenFooter({ question, link }: { question: string; link: ReactNode }) {
  return (
    <View style={styles.footer}>
      <OxBodyText style={[styles.question, { color: AppTheme.auth.textOverlayColor }]}>{question}</OxBodyText>
      {link}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: moderateScale(40), paddingBottom: moderateScale(24) },
  wrapper: { flexGrow: 1, flexBasis: 'auto' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline', fontSize: moderateScale(14) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: moderateScale(16),
  },
  question: { marginRight: moderateScale(5) },
});
