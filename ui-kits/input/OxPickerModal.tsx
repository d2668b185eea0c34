// What the kit's picker fields share: the read-only field that opens the picker, and the layer the
// picker opens in: a white box over a dimmed window with the picker and a "Cancel" / "Confirm"
// row. Only Confirm hands a value on; Cancel, a touch outside, the back key and Escape close it
// without one. The keyboard focus stays inside while it is open.
import { HardwareBack } from '@platform/hardwareBack';
import { moderateScale } from '@theme/scaling';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { createModalFocus } from '../a11y/modalFocus';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

const IS_WEB = Platform.OS === 'web';
const WIDTH_SHARE = 0.9;
const MOST_WIDTH = 420;

export interface OxPickerFieldProps {
  /** The value as shown; the placeholder stands in while it is empty. */
  shown: string;
  placeholder?: string;
  /** Names the field for assistive tools. */
  label: string;
  underlined?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn at the end of the field (an icon). */
  trailing?: ReactNode;
  onPress: () => void;
  testID: string;
}

/** The field of a picker: its value (or placeholder) as a button that opens the picker. */
export function OxPickerField({
  shown,
  placeholder = '',
  label,
  underlined = true,
  textStyle,
  trailing,
  onPress,
  testID,
}: OxPickerFieldProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={shown ? `${label}: ${shown}` : label}
      onPress={onPress}
      style={[
        styles.field,
        underlined ? { borderBottomWidth: 1, borderBottomColor: OxColor.greyscale.greyLight } : null,
      ]}
    >
      <Text
        testID={`${testID}.text`}
        style={[
          styles.fieldText,
          { fontFamily: OxFont.regular, color: shown ? OxColor.greyscale.greyDarkest : OxColor.greyscale.greyDark },
          textStyle,
        ]}
      >
        {shown || placeholder}
      </Text>
      {trailing}
    </Pressable>
  );
}

export interface OxPickerModalProps {
  visible: boolean;
  /** Names the layer for assistive tools. */
  label: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  children?: ReactNode;
  testID?: string;
}

export function OxPickerModal({
  visible,
  label,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  children,
  testID = 'picker',
}: OxPickerModalProps) {
  const box = useRef<View>(null);
  const { width } = useWindowDimensions();
  const cancel = useRef(onCancel);
  cancel.current = onCancel;

  useEffect(() => {
    if (!visible) return;
    const focus = createModalFocus({ onEscape: () => cancel.current() });
    const frame = requestAnimationFrame(() => focus.activate(box.current));
    const back = HardwareBack.addListener(() => {
      cancel.current();
      return true;
    });
    return () => {
      cancel.current = () => {};
      cancelAnimationFrame(frame);
      back.remove();
      focus.deactivate();
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      {...(IS_WEB ? { 'aria-label': label } : {})}
    >
      <View style={styles.cover}>
        <Pressable
          testID={`${testID}.outside`}
          style={[StyleSheet.absoluteFill, styles.dim]}
          focusable={false}
          aria-hidden
          onPress={onCancel}
        />
        <View
          ref={box}
          testID={testID}
          {...(IS_WEB ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label })}
          style={[
            styles.box,
            { width: Math.min(width * WIDTH_SHARE, MOST_WIDTH), backgroundColor: OxColor.greyscale.white },
          ]}
        >
          {children}
          <View style={[styles.actions, { borderTopColor: OxColor.greyscale.greyLighter }]}>
            <Pressable testID={`${testID}.cancel`} role="button" onPress={onCancel} style={styles.action}>
              <Text style={[styles.actionText, { color: OxColor.greyscale.greyDarker, fontFamily: OxFont.semiBold }]}>
                {cancelText}
              </Text>
            </Pressable>
            <Pressable testID={`${testID}.confirm`} role="button" onPress={onConfirm} style={styles.action}>
              <Text style={[styles.actionText, { color: OxColor.theme.primary, fontFamily: OxFont.semiBold }]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: moderateScale(36) },
  fieldText: { flex: 1, flexBasis: 'auto', fontSize: moderateScale(14) },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { borderRadius: moderateScale(8), overflow: 'hidden', elevation: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth },
  action: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  actionText: { fontSize: moderateScale(15) },
});

export default OxPickerModal;
