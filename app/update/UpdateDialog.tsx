// The update prompt: a card over a dimmed backdrop with a title, a message and a row of buttons,
// drawn by the root over everything else. Loaded only when a build is out of date.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { createModalFocus } from '@ui-kits/a11y/modalFocus';
import { modalCardProps, modalLayerName } from '@ui-kits/a11y/pressable';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface UpdateDialogButton {
  text?: string;
  onPress?: () => void;
}

export interface UpdateDialogProps {
  title: string;
  message: string;
  visible?: boolean;
  buttons?: UpdateDialogButton[];
  /** The back key asks the dialog to close; without it the dialog stays. */
  onClose?: () => void;
}

const SYSTEM_BLUE = 'rgb(0, 122, 255)';
const CARD_FILL = 'rgba(248, 248, 248, 0.82)';
const BACKDROP_OPACITY = 0.65;
const noop = () => {};

/** The backdrop colour: the darkest grey at 65% opacity. */
function backdrop(): string {
  const hex = AppTheme.color.greyDarkest.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${BACKDROP_OPACITY})`;
}

export function UpdateDialog({ title, message, visible = false, buttons = [], onClose }: UpdateDialogProps) {
  const card = useRef<View>(null);
  useEffect(() => {
    if (!visible) return;
    const focus = createModalFocus();
    const frame = requestAnimationFrame(() => focus.activate(card.current));
    return () => {
      cancelAnimationFrame(frame);
      focus.deactivate();
    };
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose ?? noop}
      {...modalLayerName(title)}
    >
      <View style={[styles.backdrop, { backgroundColor: backdrop() }]}>
        <View
          ref={card}
          testID="update_dialog"
          {...modalCardProps('alertdialog', title)}
          style={[styles.card, { backgroundColor: CARD_FILL }]}
        >
          <View style={styles.body}>
            <Text testID="update_dialog.title" style={[styles.title, { fontFamily: OxFont.bold }]}>
              {title}
            </Text>
            <Text testID="update_dialog.message" style={[styles.message, { fontFamily: OxFont.regular }]}>
              {message}
            </Text>
          </View>
          {buttons.length > 0 ? (
            <View style={[styles.buttons, { borderTopColor: AppTheme.color.greyMedium }]}>
              {buttons.map(({ text = '', onPress = noop }, index) => (
                <TouchableOpacity
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row whose texts may repeat
                  key={index}
                  testID={`update_dialog.button.${index}`}
                  role="button"
                  onPress={onPress}
                  style={[
                    styles.button,
                    buttons.length === 2 && index === 1
                      ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppTheme.color.greyMedium }
                      : null,
                  ]}
                >
                  <Text style={[styles.buttonText, { fontFamily: OxFont.bold, color: SYSTEM_BLUE }]}>{text}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default UpdateDialog;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: moderateScale(270), borderRadius: moderateScale(14), overflow: 'hidden' },
  body: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(19) },
  title: { fontSize: 17, lineHeight: 22, letterSpacing: -0.41, textAlign: 'center', color: '#000000' },
  message: {
    fontSize: 13,
    lineHeight: 18,
    letterSpacing: -0.08,
    textAlign: 'center',
    color: '#000000',
    marginTop: moderateScale(2),
  },
  buttons: { flexDirection: 'row', height: moderateScale(43), borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, lineHeight: 22, letterSpacing: -0.41, textAlign: 'center' },
});
