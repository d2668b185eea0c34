// The row of category boxes over the bookings of a tab: each an icon over its label, the chosen
// one in the active colour.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { chosenProps } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxCaption } from '@ui-kits/text/OxCaption';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

export interface VoucherCategoryRow {
  icon: string;
  title: string;
}

export interface VoucherCategoryItemProps {
  icon: string;
  title: string;
  onPress?: () => void;
  isActive?: boolean;
  /** Taps do nothing and the box does not dim when pressed. */
  disabled?: boolean;
  testID?: string;
}

function Item({ icon, title, onPress, isActive = false, disabled = false, testID }: VoucherCategoryItemProps) {
  const colour = isActive ? AppTheme.base.tabActiveColor : AppTheme.color.greyDark;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={title}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      {...chosenProps(isActive)}
      style={({ pressed }) => [
        styles.item,
        { borderColor: isActive ? AppTheme.base.tabActiveColor : AppTheme.color.greyLight },
        { backgroundColor: AppTheme.color.white },
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <OxIcon name={icon} size={moderateScale(24)} color={colour} />
      <OxCaption numberOfLines={1} style={[styles.title, { color: colour }]}>
        {title}
      </OxCaption>
    </Pressable>
  );
}

export interface VoucherCategoryBarProps<Row extends VoucherCategoryRow> extends ViewProps {
  dataArray: readonly Row[];
  /** Draws one row; without it each row's icon and title are drawn. */
  renderRow?: (entry: { item: Row; index: number }) => ReactNode;
}

export function VoucherCategoryBar<Row extends VoucherCategoryRow>({
  dataArray,
  renderRow,
  style,
  ...rest
}: VoucherCategoryBarProps<Row>) {
  return (
    <View role="toolbar" {...rest} style={[styles.bar, style]}>
      {dataArray.map((item, index) =>
        renderRow ? (
          <View key={item.title}>{renderRow({ item, index })}</View>
        ) : (
          <Item key={item.title} icon={item.icon} title={item.title} />
        ),
      )}
    </View>
  );
}

VoucherCategoryBar.Item = Item;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: moderateScale(16), gap: moderateScale(8) },
  item: {
    width: moderateScale(72),
    alignItems: 'center',
    paddingVertical: moderateScale(8),
    borderWidth: moderateScale(1),
    borderRadius: moderateScale(4),
  },
  pressed: { opacity: 0.6 },
  title: { marginTop: moderateScale(4) },
});
