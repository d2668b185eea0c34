// One bought voucher (`my_booking_deal_detail`): its card with the code and redemption state, the
// place where it is redeemed with the way to the place's page, and the deal's details, how to
// redeem it and its fine print. Everything comes from the voucher record it was opened with.
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { placeDetailNavigate } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { ScreenHeading } from '@ui-kits/a11y/screenHeading';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { companyAddress } from '../deals/dealDetailParts';
import { formatDealPeriode, formatDealPeriodeDateTime } from '../home/dealPeriode';
import type { DealTransactionItem } from '../home/bookedItemTypes';
import { VoucherCodeCard, VoucherStatus } from '../VoucherCodeCard';
import { RedeemPlaceCard } from './RedeemPlaceCard';
import { VoucherTerm } from './VoucherTerm';

type Deal = NonNullable<NonNullable<DealTransactionItem['Package']>['Deal']>;
type Place = NonNullable<Deal['Place']>;

interface Props {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: { deal?: DealTransactionItem | null } };
}

/** The place with the address its attributes name, a single blank without one. */
function placeWithAddress(place: Place | null | undefined): (Place & { companyAddress: string }) | undefined {
  if (!place) return undefined;
  return { ...place, companyAddress: companyAddress(place) || ' ' };
}

function redemption(voucher: DealTransactionItem, deal: Deal | null | undefined) {
  if (voucher.redeemed === 1) {
    return {
      status: VoucherStatus.redeemed,
      text: `Deal redeemed at ${formatDealPeriodeDateTime(voucher.redeemedAt)}`,
    };
  }
  return {
    // Any state but 0 and 1 leaves the card's own default.
    status: voucher.redeemed === 0 ? VoucherStatus.active : undefined,
    text: `Redeem until ${formatDealPeriode(deal?.periodeTo)}`,
  };
}

export default function MyBookingDealDetailScreen({ navigation, route }: Props) {
  // Taken once, when the screen opens.
  const [voucher] = useState(() => route.params?.deal ?? undefined);
  const [deal] = useState(() => voucher?.Package?.Deal ?? undefined);
  const [place] = useState(() => placeWithAddress(deal?.Place));
  if (!voucher) return null;

  const pkg = voucher.Package;
  const { status, text } = redemption(voucher, deal);
  const picture = place?.Images?.[0]?.image;
  const { headerStyleType, headerBorderBottom } = AppTheme.booking.detail;
  const line = AppTheme.color.greyLight;
  return (
    <View
      testID="screen.my_booking_deal_detail"
      style={[styles.screen, { backgroundColor: AppTheme.color.greyLightest }]}
    >
      <OxNavHeader
        testID="voucher_detail.header"
        title={place?.name ?? ''}
        fullWidthTitle
        theme={headerStyleType}
        borderBottomEnable={headerBorderBottom}
      >
        <NavLeftItem icon="arrow-left" testID="voucher_detail.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      {/* Without a place the header has no title; the package names the screen instead. */}
      {place?.name ? null : <ScreenHeading name={pkg?.title || 'Voucher'} />}
      <ScrollView testID="voucher_detail" contentContainerStyle={styles.content}>
        <VoucherCodeCard
          testID="voucher_detail.voucher"
          style={styles.voucher}
          image={deal?.Image?.[0]?.url ?? undefined}
          voucherTitle={pkg?.title}
          voucherDescription={pkg?.description}
          voucherCode={voucher.code}
          voucherCodeLabelColor={AppTheme.color.greyDark}
          voucherInfo={false}
          redeemedStatusText={text}
          redeemedStatus={status}
        />
        {/* The place's page needs a place: a deal without one draws no card. */}
        {place ? (
          <RedeemPlaceCard
            testID="voucher_detail.redeem"
            style={[styles.box, styles.placeBox, { backgroundColor: AppTheme.color.white, borderBottomColor: line }]}
            image={picture ? { uri: picture } : DEFAULT_THUMBNAIL}
            title={place.name ?? ''}
            description={place.companyAddress}
            onViewCompanyPressed={() => openRoute(navigation, placeDetailNavigate(place))}
          />
        ) : null}
        <VoucherTerm testID="voucher_detail.terms" style={[styles.box, styles.termsBox, { borderBottomColor: line }]}>
          <VoucherTerm.Header title="Deal Details" />
          <VoucherTerm.Description>{deal?.description}</VoucherTerm.Description>
          <VoucherTerm.Divider />
          <VoucherTerm.Header title="How to Redeem Deal" />
          <VoucherTerm.Description>{deal?.howToRedeem}</VoucherTerm.Description>
          <VoucherTerm.Divider />
          <VoucherTerm.Header title="The Fine Print" />
          <VoucherTerm.Description>{deal?.terms}</VoucherTerm.Description>
        </VoucherTerm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: moderateScale(8) },
  voucher: {
    marginTop: moderateScale(8),
    marginBottom: moderateScale(8),
    marginHorizontal: moderateScale(16),
    paddingTop: moderateScale(24),
  },
  box: { padding: moderateScale(16), borderBottomWidth: moderateScale(1) },
  placeBox: { marginTop: moderateScale(8), marginBottom: moderateScale(4) },
  termsBox: { marginTop: moderateScale(4), marginBottom: moderateScale(8) },
});
