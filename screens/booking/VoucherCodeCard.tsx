// The card of one deal voucher: the package with its picture, the code in a dashed box, the way to
// My Bookings and a status line. The purchase result shows one per bought voucher under a
// "Purchase Successful" badge; the voucher detail shows it without, with its redemption state.
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading2 } from '@ui-kits/text/OxHeading2';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

export const VoucherStatus = {
  active: 'active',
  redeemed: 'redeemed',
  expired: 'expired',
} as const;

export type VoucherStatusValue = (typeof VoucherStatus)[keyof typeof VoucherStatus];

interface StatusLook {
  icon: string;
  /** Read when drawn, so a theme loaded later reaches the card. */
  color: () => string;
  /** A code that can no longer be used is struck through in grey. */
  spent: boolean;
}

const STATUS_LOOK: Record<VoucherStatusValue, StatusLook> = {
  active: { icon: 'time-o', color: () => AppTheme.color.danger, spent: false },
  redeemed: { icon: 'check-circle-o', color: () => AppTheme.color.greyMedium, spent: true },
  expired: { icon: 'close-circle-o', color: () => AppTheme.color.greyMedium, spent: true },
};

/** The look of a status; a value the table does not hold reads as active. */
export function voucherStatusLook(status: string | null | undefined): StatusLook {
  return status && Object.hasOwn(STATUS_LOOK, status) ? STATUS_LOOK[status as VoucherStatusValue] : STATUS_LOOK.active;
}

export interface VoucherCodeCardProps extends ViewProps {
  /** The success header's text; without it there is no header. */
  description?: string | null;
  /** The package's picture; the default thumbnail without one. */
  image?: string | null;
  voucherTitle?: string | null;
  voucherDescription?: string | null;
  voucherCode?: string | null;
  voucherCodeLabelColor?: string;
  /** Whether the line pointing to My Bookings is drawn. */
  voucherInfo?: boolean;
  redeemedStatusText?: string | null;
  redeemedStatusIcon?: string;
  redeemedStatusIconColor?: string;
  redeemedStatus?: VoucherStatusValue | string;
  onVoucherInfoActionPressed?: () => void;
}

export function VoucherCodeCard({
  description,
  image,
  voucherTitle,
  voucherDescription,
  voucherCode,
  voucherCodeLabelColor,
  voucherInfo = true,
  redeemedStatusText,
  redeemedStatusIcon,
  redeemedStatusIconColor,
  redeemedStatus = VoucherStatus.active,
  onVoucherInfoActionPressed,
  testID = 'voucher_card',
  style,
  ...body
}: VoucherCodeCardProps) {
  const { color, theme } = AppTheme;
  const look = voucherStatusLook(redeemedStatus);
  const source = image ? { uri: image } : DEFAULT_THUMBNAIL;
  return (
    <View
      testID={testID}
      {...body}
      style={[styles.card, description ? styles.withBadge : null, { backgroundColor: color.white }, style]}
    >
      {description ? (
        <View testID={`${testID}.success`} style={styles.success}>
          <View style={[styles.badge, { backgroundColor: color.white }]}>
            <OxIcon name="check-circle" size={moderateScale(40)} color={color.success} />
          </View>
          <OxHeading5 style={styles.centred}>Purchase Successful</OxHeading5>
          <OxBodyText style={[styles.centred, { color: color.greyDark }]}>{description}</OxBodyText>
        </View>
      ) : null}
      <View style={styles.packageRow}>
        <OxImage
          testID={`${testID}.image`}
          source={source}
          defaultSource={DEFAULT_THUMBNAIL}
          width={80}
          height={52}
          borderRadius={4}
          resizeMode="cover"
          accessibilityLabel=""
        />
        <View style={styles.packageLines}>
          {voucherTitle ? <OxHeading5 numberOfLines={2}>{voucherTitle}</OxHeading5> : null}
          {voucherDescription ? (
            <OxSupplementaryText style={{ color: color.greyDark }}>{voucherDescription}</OxSupplementaryText>
          ) : null}
        </View>
      </View>
      <View style={[styles.codeBox, { borderColor: theme.secondary }]}>
        <OxBodyText style={[styles.centred, { color: voucherCodeLabelColor ?? color.success }]}>
          Your voucher code
        </OxBodyText>
        <OxHeading2
          testID={`${testID}.code`}
          selectable
          style={[
            styles.centred,
            styles.code,
            look.spent ? { color: color.greyMedium, textDecorationLine: 'line-through' } : null,
          ]}
        >
          {voucherCode ?? ''}
        </OxHeading2>
      </View>
      {voucherInfo ? (
        <View style={styles.infoLine}>
          <OxBodyText style={{ color: color.greyDarkest }}>You can access this voucher from </OxBodyText>
          <Pressable
            testID={`${testID}.my_bookings`}
            role="link"
            onPress={onVoucherInfoActionPressed}
            hitSlop={moderateScale(6)}
          >
            <Text style={[styles.link, { color: theme.accent, fontFamily: OxFont.semiBold }]}>My Bookings</Text>
          </Pressable>
        </View>
      ) : null}
      <View testID={`${testID}.status`} style={styles.statusLine}>
        <OxIcon
          testID={`${testID}.status_icon`}
          name={redeemedStatusIcon ?? look.icon}
          size={moderateScale(20)}
          color={redeemedStatusIconColor ?? look.color()}
        />
        <OxBodyText style={[styles.statusText, { color: color.greyDarkest }]}>{redeemedStatusText ?? ''}</OxBodyText>
      </View>
    </View>
  );
}

VoucherCodeCard.Config = { Status: VoucherStatus };

const BADGE = 48;

const styles = StyleSheet.create({
  card: {
    borderRadius: moderateScale(4),
    padding: moderateScale(16),
    elevation: 4,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    shadowOpacity: 0.6,
  },
  // Room above the content for the badge, which sits half over the card's top edge.
  withBadge: { marginTop: moderateScale(BADGE / 2), paddingTop: moderateScale(BADGE / 2 + 8) },
  success: { alignItems: 'center', marginBottom: moderateScale(16), gap: moderateScale(4) },
  badge: {
    position: 'absolute',
    top: -moderateScale(BADGE + 8),
    width: moderateScale(BADGE),
    height: moderateScale(BADGE),
    borderRadius: moderateScale(BADGE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  packageRow: { flexDirection: 'row', alignItems: 'flex-start' },
  packageLines: { flex: 1, flexBasis: 'auto', marginLeft: moderateScale(12), gap: moderateScale(2) },
  codeBox: {
    marginTop: moderateScale(16),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(4),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(8),
  },
  code: { marginTop: moderateScale(4), letterSpacing: moderateScale(1) },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: moderateScale(12) },
  link: { fontSize: moderateScale(14), lineHeight: moderateScale(20) },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  statusText: { marginLeft: moderateScale(8), flex: 1, flexBasis: 'auto' },
});
