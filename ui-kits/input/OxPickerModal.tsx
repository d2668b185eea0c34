// The layer a field's picker opens in: a white box over a dimmed window with the picker and a
// "Cancel" / "Confirm" row. Only Confirm hands a value on; Cancel, a touch outside, the back key
// and Escape close it without one. The keyboard focus stays inside while it is open.
import { HardwareBack } from '@platform/hardwareBack';
import { moderateScale } from '@theme/scaling';
import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { createModalFocus } from '../a11y/modalFocus';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

const IS_WEB = Platform.OS === 'web';
const WIDTH_SHARE = 0.9;
const MOST_WIDTH = 420;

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
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { borderRadius: moderateScale(8), overflow: 'hidden', elevation: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth },
  action: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  actionText: { fontSize: moderateScale(15) },
});

export default OxPickerModal;
