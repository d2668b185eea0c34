// The app's one snackbar, drawn from the store's `snackbar` slice above the root stack.
import type { RootState } from '@core/store/store';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SnackbarView } from './SnackbarView';

export const DEFAULT_ACTION_TEXT = 'hide';
/** Points above the bottom edge while the tab bar shows; fixed, not scaled. */
export const SNACKBAR_TAB_BAR_OFFSET = 50;

export interface GlobalSnackbarProps {
  /** The tab bar is on screen: the snackbar rests above it. */
  hasBottomNavBar?: boolean;
}

export function GlobalSnackbar({ hasBottomNavBar = false }: GlobalSnackbarProps) {
  const { isOpen, message, action, actionText, icon, iconColor } = useSelector((state: RootState) => state.snackbar);
  return (
    <SnackbarView
      testID="global_snackbar"
      visible={isOpen ?? false}
      position="bottom"
      bottom={hasBottomNavBar ? SNACKBAR_TAB_BAR_OFFSET : 0}
      actionHandler={() => action?.()}
      actionText={actionText || DEFAULT_ACTION_TEXT}
      accentColor={AppTheme.theme.accent}
      componentMessage={
        <View style={styles.content}>
          {icon ? (
            <OxIcon name={icon} size={24} color={iconColor || AppTheme.color.success} style={styles.icon} />
          ) : null}
          {/* A status line: its changes are announced. */}
          <OxSupplementaryText
            testID="global_snackbar.message"
            role="status"
            aria-live="polite"
            style={[styles.message, { color: AppTheme.color.white }]}
          >
            {message}
          </OxSupplementaryText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: moderateScale(14),
    // A message that fills its line keeps off the screen's edge and the action.
    paddingHorizontal: moderateScale(16),
  },
  icon: { marginRight: moderateScale(8) },
  message: { flexShrink: 1 },
});

export default GlobalSnackbar;
