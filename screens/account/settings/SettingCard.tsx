// One row of a settings screen: title and subtitle at the left (with any custom content under
// them), the kit icon (or the caller's drawing) at the right; the whole row takes the press.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, scale, verticalScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const PRESSED_OPACITY = 0.7;

export interface SettingCardProps {
  title?: string;
  subtitle?: string | null;
  /** A kit glyph; null draws none. */
  icon?: string | null;
  iconColor?: string;
  /** Drawn in place of the icon. */
  renderIcon?: () => ReactNode;
  /** Drawn under the texts. */
  renderCustom?: () => ReactNode;
  onPress?: () => void;
  /** The row's role for assistive tools: a button while it has a press, or the control it stands for. */
  role?: 'button' | 'switch';
  /** With the role "switch": its state. */
  checked?: boolean;
  testID?: string;
}

export function SettingCard({
  title,
  subtitle,
  icon = 'angle-right-small',
  iconColor,
  renderIcon,
  renderCustom,
  onPress,
  role,
  checked,
  testID,
}: SettingCardProps) {
  const a11y = onPress
    ? { role: role ?? 'button', ...(role === 'switch' ? { 'aria-checked': checked === true } : {}) }
    : { focusable: false };
  const right = renderIcon
    ? renderIcon()
    : icon !== null && <OxIcon name={icon} size={moderateScale(24)} color={iconColor ?? AppTheme.color.greyDark} />;
  return (
    <Pressable
      testID={testID}
      {...a11y}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: AppTheme.color.white,
          borderBottomColor: AppTheme.color.greyLightest,
          opacity: pressed && onPress ? PRESSED_OPACITY : 1,
        },
      ]}
    >
      <View style={styles.texts}>
        {title ? <OxBodyText testID={testID && `${testID}.title`}>{title}</OxBodyText> : null}
        {subtitle ? (
          <OxSupplementaryText testID={testID && `${testID}.subtitle`}>{subtitle}</OxSupplementaryText>
        ) : null}
        {renderCustom?.()}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, flexBasis: 'auto', gap: verticalScale(2) },
  right: { marginLeft: scale(12) },
});

export default SettingCard;
