// The modal wait popup a screen holds: `show` opens it or updates it in place, `dismiss` closes
// it. Nothing else closes it: not the back button, not a touch outside, not a time-out.
import { language } from '@app/language/AppDataManager';
import { AppTheme } from '@theme/AppTheme';
import { createModalFocus } from '@ui-kits/a11y/modalFocus';
import { modalCardProps, modalLayerName } from '@ui-kits/a11y/pressable';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from './ProgressBar';

const SCALE_MS = 200;

export interface ProgressDialogHandle {
  show(message?: string, hasProgress?: boolean, progress?: number): void;
  dismiss(): void;
}

export interface ProgressDialogProps {
  message?: string;
  hasProgress?: boolean;
  progress?: number;
}

interface DialogState {
  open: boolean;
  message?: string;
  hasProgress: boolean;
  progress: number;
}

const ignore = () => {};

export const ProgressDialog = forwardRef<ProgressDialogHandle, ProgressDialogProps>(function ProgressDialog(
  { message, hasProgress = false, progress = 0 },
  ref,
) {
  const [state, setState] = useState<DialogState>({ open: false, message, hasProgress, progress });
  // Kept mounted through the closing animation.
  const [mounted, setMounted] = useState(false);
  const scale = useRef(new Animated.Value(0)).current;
  const { width } = useWindowDimensions();
  const box = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(text = language.please_wait, withProgress = false, fraction = 0) {
        setState({ open: true, message: text, hasProgress: withProgress, progress: fraction });
      },
      dismiss() {
        setState((previous) => (previous.open ? { ...previous, open: false } : previous));
      },
    }),
    [],
  );

  useEffect(() => {
    if (state.open) setMounted(true);
    const animation = Animated.timing(scale, {
      toValue: state.open ? 1 : 0,
      duration: SCALE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !state.open) setMounted(false);
    });
    return () => animation.stop();
  }, [state.open, scale]);

  // The keyboard focus stays inside while open; Escape, like the back button, does nothing.
  useEffect(() => {
    if (!mounted || !state.open) return;
    const focus = createModalFocus();
    const frame = requestAnimationFrame(() => focus.activate(box.current));
    return () => {
      cancelAnimationFrame(frame);
      focus.deactivate();
    };
  }, [mounted, state.open]);

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={ignore}
      {...modalLayerName(state.message)}
    >
      <View style={styles.cover}>
        <Animated.View
          ref={box}
          testID="progress_dialog"
          {...modalCardProps('alertdialog', state.message)}
          style={[styles.box, { width: width * 0.95, backgroundColor: AppTheme.color.white, transform: [{ scale }] }]}
        >
          <OxSupplementaryText testID="progress_dialog.message">{state.message}</OxSupplementaryText>
          <View style={styles.bar}>
            <ProgressBar
              testID="progress_dialog.bar"
              indeterminate={!state.hasProgress}
              progress={state.progress}
              color={AppTheme.theme.primary}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 20,
    elevation: 10,
    zIndex: 10,
    borderRadius: 4,
  },
  bar: { alignSelf: 'stretch', marginTop: 10 },
});

export default ProgressDialog;
