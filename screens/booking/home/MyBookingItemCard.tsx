// The card of one booked item (a voucher, an activity booking): its category's icon beside two or
// three lines and an optional status chip. It shows no price.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxFont } from '@ui-kits/theme/OxFont';
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

export type BookedItemCategory = 'deal' | 'activity' | 'flight' | 'accommodation';

const ICONS: Record<string, string> = {
  deal: 'voucher',
  activity: 'activity',
  flight: 'flight',
  accommodation: 'hotel',
};

export interface MyBookingItemCardProps extends TouchableOpacityProps {
  category?: BookedItemCategory | string;
  title?: string | null;
  /** Drawn in the title's place, joined by an arrow, when the title is empty. */
  from?: string | null;
  to?: string | null;
  description?: string | null;
  supplementary?: string | null;
  label?: string | null;
  labelStyle?: StyleProp<ViewStyle>;
}

export function MyBookingItemCard({
  category,
  title,
  from,
  to,
  description,
  supplementary,
  label,
  labelStyle,
  style,
  ...touchable
}: MyBookingItemCardProps) {
  const icon = category ? ICONS[category] : undefined;
  const { white, greyDarkest } = AppTheme.color;
  return (
    <TouchableOpacity
      role="button"
      activeOpacity={0.8}
      {...touchable}
      style={[styles.card, { backgroundColor: white }, style]}
    >
      {icon ? (
        <OxIcon name={icon} size={moderateScale(24)} color={AppTheme.theme.secondary} style={styles.icon} />
      ) : null}
      <View style={styles.lines}>
        {title ? (
          <OxHeading5 numberOfLines={2}>{title}</OxHeading5>
        ) : (
          <View testID={touchable.testID ? `${touchable.testID}.route` : undefined} style={styles.route}>
            <OxHeading5>{from ?? ''}</OxHeading5>
            <OxIcon name="arrow-right-long" size={moderateScale(16)} color={greyDarkest} style={styles.arrow} />
            <OxHeading5>{to ?? ''}</OxHeading5>
          </View>
        )}
        {description ? <OxBodyText numberOfLines={1}>{description}</OxBodyText> : null}
        {supplementary ? <OxSupplementaryText numberOfLines={2}>{supplementary}</OxSupplementaryText> : null}
        {label ? (
          <View
            testID={touchable.testID ? `${touchable.testID}.label` : undefined}
            style={[styles.chip, { backgroundColor: AppTheme.color.greyLight }, labelStyle]}
          >
            <OxCaption style={{ color: white, fontFamily: OxFont.semiBold }}>{label}</OxCaption>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: moderateScale(4),
    marginHorizontal: moderateScale(16),
    marginVertical: moderateScale(4),
    paddingVertical: moderateScale(16),
    paddingLeft: moderateScale(16),
    paddingRight: moderateScale(48),
  },
  icon: { marginRight: moderateScale(16) },
  lines: { flex: 1, flexBasis: 'auto', gap: moderateScale(4) },
  route: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: moderateScale(8) },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(2),
    marginTop: moderateScale(4),
  },
});
