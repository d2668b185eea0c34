// A popup a screen holds open: it slides in from the bottom to the middle of the window above
// everything else, 95 % of the window wide and as high as its content (or the share of the
// window's height it is given), with a title, a scrolling body and its actions at the bottom.
// A touch outside it, the back key or Escape closes it only when the caller says so; the keyboard
// focus stays inside while it is open.
import { HardwareBack } from '@platform/hardwareBack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { createModalFocus } from '@ui-kits/a11y/modalFocus';
import { modalCardProps, modalLayerName } from '@ui-kits/a11y/pressable';
import { OxFont } from '@ui-kits/theme/OxFont';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

export const POPUP_SLIDE_MS = 250;
const WIDTH_SHARE = 0.95;
// A popup as high as its content still leaves some of the screen around it.
const MOST_HEIGHT_SHARE = 0.9;

export interface PopupDialogProps {
  visible: boolean;
  title?: string;
  children?: ReactNode;
  /** The row at the bottom: the popup's buttons, or what stands in for them while it works. */
  actions?: ReactNode;
  /** The share of the window's height (0.75 for three quarters); as high as its content without it. */
  heightShare?: number;
  /** Closes on a touch outside the popup (through `onDismiss`). */
  dismissOnTouchOutside?: boolean;
  /** Closes on the back key, or Escape in a browser (through `onDismiss`). */
  dismissOnBack?: boolean;
  /** Asked to close by a touch outside or the back key, when allowed. */
  onDismiss?: () => void;
  testID?: string;
}

const ignore = () => {};

export function PopupDialog({
  visible,
  title,
  children,
  actions,
  heightShare,
  dismissOnTouchOutside = false,
  dismissOnBack = false,
  onDismiss,
  testID = 'popup_dialog',
}: PopupDialogProps) {
  // Kept mounted through the closing slide.
  const [mounted, setMounted] = useState(visible);
  const { width, height } = useWindowDimensions();
  const shown = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const box = useRef<View>(null);

  useEffect(() => {
    if (visible) setMounted(true);
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: POPUP_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [visible, shown]);

  const open = mounted && visible;

  useEffect(() => {
    if (!open) return;
    const focus = createModalFocus();
    const frame = requestAnimationFrame(() => focus.activate(box.current));
    return () => {
      cancelAnimationFrame(frame);
      focus.deactivate();
    };
  }, [open]);

  const back = dismissOnBack ? (onDismiss ?? ignore) : ignore;
  // While open the back key belongs to the popup, whether or not it closes it.
  const latestBack = useRef(back);
  latestBack.current = back;
  useEffect(() => {
    if (!open) return;
    const listener = HardwareBack.addListener(() => {
      latestBack.current();
      return true;
    });
    return () => listener.remove();
  }, [open]);

  const { color } = AppTheme;
  const slideFrom = height;
  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={back} {...modalLayerName(title)}>
      <KeyboardAvoidingView style={styles.cover} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { opacity: shown }]} />
        <Pressable
          testID={`${testID}.outside`}
          style={StyleSheet.absoluteFill}
          focusable={false}
          aria-hidden
          onPress={dismissOnTouchOutside ? onDismiss : undefined}
        />
        <Animated.View
          ref={box}
          testID={testID}
          {...modalCardProps('dialog', title)}
          style={[
            styles.box,
            {
              width: width * WIDTH_SHARE,
              maxHeight: height * MOST_HEIGHT_SHARE,
              backgroundColor: color.white,
              transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [slideFrom, 0] }) }],
            },
            heightShare ? { height: height * heightShare } : null,
          ]}
        >
          {title ? (
            <View style={[styles.titleBar, { borderBottomColor: color.greyLighter }]}>
              <Text
                testID={`${testID}.title`}
                role="heading"
                aria-level={2}
                style={[styles.title, { color: color.greyDarkest, fontFamily: OxFont.bold }]}
              >
                {title}
              </Text>
            </View>
          ) : null}
          <ScrollView
            testID={`${testID}.body`}
            style={heightShare ? styles.bodyFilling : styles.bodyFitting}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {actions ? (
            <View testID={`${testID}.actions`} style={[styles.actions, { borderTopColor: color.greyLighter }]}>
              {actions}
            </View>
          ) : null}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { borderRadius: moderateScale(8), overflow: 'hidden', elevation: 10, zIndex: 10 },
  titleBar: {
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
  },
  title: { fontSize: moderateScale(16), textAlign: 'center' },
  bodyFilling: { flex: 1 },
  bodyFitting: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: moderateScale(16) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: moderateScale(52),
    paddingHorizontal: moderateScale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

export default PopupDialog;
