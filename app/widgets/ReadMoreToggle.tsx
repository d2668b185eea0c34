// "Read More" under a description cut short, "Hide" once it is shown whole, with its chevron.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

export interface ReadMoreToggleProps {
  collapsed: boolean;
  onPress(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function ReadMoreToggle({ collapsed, onPress, testID, style }: ReadMoreToggleProps) {
  return (
    <TouchableOpacity {...asButton({})} testID={testID} style={[styles.row, style]} onPress={onPress}>
      <OxTextStyle.OxCallout1 style={{ color: AppTheme.theme.primary }}>
        {collapsed ? 'Read More' : 'Hide'}
      </OxTextStyle.OxCallout1>
      <OxIcon
        name={collapsed ? 'angle-down-small' : 'angle-up-small'}
        size={moderateScale(24)}
        color={AppTheme.theme.primary}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
