// The purchase result, in place of the checkout: one voucher card per bought voucher with its code
// and the last day to redeem it, the ways on to My Bookings or to more deals (both show the Book
// tab, closing a deals stack opened over the tabs), and the deals the service suggests.
import {
  ANALYTIC_EVENT_CATEGORY_BUY_DEALS,
  ANALYTIC_EVENT_CATEGORY_OPEN_DEALS,
  ANALYTIC_EVENT_CATEGORY_VIEW_MY_BOOKING,
  ANALYTIC_EVENT_ECOMMERCE_PURCHASE,
  ANALYTIC_SCREEN_DEALS_CHECKOUT_SUCCESS,
  extractSlugFromURL,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { resetBookStack } from '@app/navigation/NavigationService';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import type { DealsCheckoutSuccessParams } from '@core/util/routeParams';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSectionTitle } from '@ui-kits/section/OxSection';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PaymentItem, SuggestedDeal, TransactionInfo } from '../payment/DealPaymentService';
import { VoucherCodeCard } from '../VoucherCodeCard';
import { openDealsDetail } from '../deals/DealsCommon';

export interface DealsCheckoutSuccessScreenProps {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: DealsCheckoutSuccessParams };
}

const amountOf = (money: { amount?: number | string | null } | null | undefined) => Number(money?.amount ?? 0) || 0;

/** "Congrats, you just saved AU$ 10!" when the voucher cost less than its normal price. */
export function savingText(item: PaymentItem, currencySymbol: string): string | undefined {
  // Cents rounded, so 59.99 − 49.99 reads 10.
  const saving = Math.round((amountOf(item.price) - amountOf(item.customerPrice)) * 100) / 100;
  return saving > 0 ? `Congrats, you just saved ${currencySymbol} ${saving}!` : undefined;
}

/** "Redeem until 5 March 2025". */
export const redeemUntil = (expiredDate: string | null | undefined) =>
  `Redeem until ${expiredDate ? dayjs(expiredDate).format('D MMMM YYYY') : ''}`;

export default function DealsCheckoutSuccessScreen({ navigation, route }: DealsCheckoutSuccessScreenProps) {
  // Everything comes with the route, fixed when the screen is created.
  const [transaction] = useState(() => (route.params?.transaction ?? null) as TransactionInfo | null);
  const [suggested] = useState(() => (route.params?.suggestedDeals ?? []) as SuggestedDeal[]);
  const [currencySymbol] = useState(() =>
    transaction?.currency ? (getCurrencySymbolFromIsoCode(transaction.currency) ?? '') : '',
  );
  const items = (transaction?.paymentItems ?? []).filter((item): item is PaymentItem => item !== null);

  const purchaseLogged = useRef(false);
  if (!purchaseLogged.current) {
    purchaseLogged.current = true;
    void logEvent(ANALYTIC_EVENT_ECOMMERCE_PURCHASE, {
      transaction_id: transaction?.transactionId,
      coupon: items.length,
      currency: transaction?.currency,
      value: Number.parseFloat(String(transaction?.totalPrice?.amount ?? '')) || 0,
    });
  }

  useEffect(() => {
    void (async () => {
      await setCurrentScreen(ANALYTIC_SCREEN_DEALS_CHECKOUT_SUCCESS).catch(() => undefined);
      await logEvent(ANALYTIC_EVENT_CATEGORY_BUY_DEALS, {
        button_name: 'Checkout Success',
        transaction_id: transaction?.transactionId,
      });
    })();
  }, [transaction]);

  const toBookings = async () => {
    await logEvent(ANALYTIC_EVENT_CATEGORY_VIEW_MY_BOOKING, { button_name: 'See My Booking - Checkout Success' });
    resetBookStack([{ name: 'book' }, { name: 'my_booking' }]);
  };

  const toDeals = async () => {
    await logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_DEALS, { button_name: 'Find others Deals - Checkout Success' });
    resetBookStack([{ name: 'book' }, { name: 'deals_home' }]);
  };

  const openSuggested = async (deal: SuggestedDeal) => {
    await logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_DEALS, {
      button_name: 'Open Deals You May Like - Checkout Success',
      transaction_id: transaction?.transactionId,
      ...extractSlugFromURL(deal.url),
    });
    openDealsDetail(navigation, { ...deal, id: deal.dealId, name: deal.title, image: deal.imageUrl }, true);
  };

  const { color, theme } = AppTheme;
  const tokens = AppTheme.deals.checkout;
  return (
    <View testID="screen.deals_checkout_success" style={[styles.screen, { backgroundColor: color.greyLightest }]}>
      <OxNavHeader
        theme={tokens.headerStyleType}
        borderBottomEnable={tokens.headerBorderBottom}
        fullWidthTitle
        title={items[0]?.packageTitle ?? undefined}
      >
        <NavLeftItem testID="deals_checkout_success.back" icon="arrow-left" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.vouchers}>
          {items.map((item, index) => (
            <VoucherCodeCard
              // biome-ignore lint/suspicious/noArrayIndexKey: vouchers are listed in the order bought
              key={index}
              testID={`deals_checkout_success.voucher.${index}`}
              description={savingText(item, currencySymbol)}
              image={item.image}
              voucherTitle={item.packageTitle}
              voucherDescription={item.packageDescription}
              voucherCode={item.voucherCode}
              redeemedStatusText={redeemUntil(item.expiredDate)}
              onVoucherInfoActionPressed={() => void toBookings()}
            />
          ))}
          <OxButtonStyle
            testID="deals_checkout_success.bookings"
            title="See My Bookings"
            fullWidth
            color={theme.primary}
            onPress={() => void toBookings()}
          />
          <OxButtonStyle
            testID="deals_checkout_success.deals"
            title="Find another deals"
            fullWidth
            color={theme.primary}
            variant={OxButtonStyle.Config.Variant.outline}
            onPress={() => void toDeals()}
          />
        </View>
        <OxSeparator.Full />
        <OxSectionTitle sectionType="small" style={styles.sectionTitle}>
          OTHER DEALS YOU MAY LIKE
        </OxSectionTitle>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.suggested}
          testID="deals_checkout_success.suggested"
        >
          {suggested.map((deal, index) => (
            <OxCardMedium
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; a deal may be suggested twice
              key={`${deal.dealId}-${index}`}
              testID={`deals_checkout_success.suggested.${index}`}
              style={styles.suggestedCard}
              image={deal.imageUrl ? { uri: deal.imageUrl } : DEFAULT_THUMBNAIL}
              headerStyle={OxCardMedium.Config.HeaderStyle.boxTop}
              headerTitle={deal.discountLabel ?? undefined}
              title={deal.title ?? undefined}
              priceBefore={deal.price?.amount ?? ''}
              price={deal.customerPrice?.amount ?? ''}
              {...(deal.currency ? { currency: getCurrencySymbolFromIsoCode(deal.currency) ?? undefined } : {})}
              onPress={() => void openSuggested(deal)}
            />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: moderateScale(24) },
  vouchers: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(16), gap: moderateScale(16) },
  sectionTitle: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(16) },
  suggested: { paddingHorizontal: moderateScale(8) },
  suggestedCard: {
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(16),
  },
});
