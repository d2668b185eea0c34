// The deal checkout: how many vouchers of one package, the contact details (from the profile), the
// card or PayPal, and "Pay Securely": book, start the payment, hand over to the card view or to
// PayPal's pages, confirm with the deals service, then the purchase result in place of the
// checkout. Once money was taken (the card confirmed, PayPal approved), a failure keeps that
// payment: "Pay Securely" then only asks for the confirmation again, with the count, the method
// and the contact held, so a purchase is never charged twice.
import {
  ANALYTIC_EVENT_CATEGORY_BUY_DEALS,
  ANALYTIC_SCREEN_DEALS_CHECKOUT_PAYMENT,
  logEvent,
  setCurrentScreen,
} from '@app/analytics/AnalyticsHelper';
import { navigate as navigateFromAnywhere } from '@app/navigation/NavigationService';
import { contentSite } from '@core/config/endpoints';
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import { countryCodeEntries, countryCodeLabel } from '@core/util/countryCodes';
import type { DealCheckoutParams, DealsCheckoutSuccessParams, WebloadParams } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import { type CardValidEvent, StripeCardInput, type StripeCardInputHandle } from '@platform/cardPayments';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import type { Default as OxTextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSelectionInput } from '@ui-kits/selectionInput/OxSelectionInput';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  type ConfirmPaymentInput,
  type ConfirmedPayment,
  confirmPayment,
  type DealTraveller,
  getDeviceInfo,
  getTransactionID,
  PAYMENT_PAYPAL,
  PAYMENT_STRIPE,
  type PaymentStartResult,
  startPayment,
  type TcnGiftCard,
} from '../payment/DealPaymentService';
import {
  CARD_MISSING,
  CONTACT_MISSING,
  type ContactErrors,
  type ContactField,
  contactErrors,
  FAILED_TITLE,
  INPUT_NOT_VALID,
  isContentSiteReturn,
  MAX_VOUCHERS,
  NO_CONTACT_ERRORS,
  PAYMENT_NOT_STARTED,
  PAYPAL_CANCELLED,
  PaymentMethodAvailability,
  paymentMethods,
  paymentSummary,
  paymentTypeFor,
  paypalReturnOf,
  SUCCESS_MESSAGE,
  SUCCESS_TITLE,
} from './dealCheckout';
import { PaymentMarks } from './PaymentMarks';

export const PROCESSING_TEXT = 'Your payment still processing...';
export const TAKEN_NOTE = 'Your payment has been received. Press Pay Securely to complete your purchase.';

interface CheckoutNavigation {
  goBack(): void;
  replace(name: 'deals_checkout_success', params: DealsCheckoutSuccessParams): void;
  navigate(name: 'rootWebload', params: WebloadParams): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface DealsCheckoutScreenProps {
  navigation: CheckoutNavigation;
  route: { params?: Partial<DealCheckoutParams> };
}

const VOUCHER_ROWS = Array.from({ length: MAX_VOUCHERS }, (_, i) => `${i + 1} Voucher(s)`);

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);

/** The web page screen the PayPal pages open in, as it reports itself to the return watcher. */
interface ReportingPage {
  props: { navigation: { goBack(): void } };
}

export default function DealsCheckoutScreen({ navigation, route }: DealsCheckoutScreenProps) {
  const params = route.params ?? {};
  const pkg = params.dealPackage;
  const profile = useSelector((s: RootState) => s.profile);
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected);
  const paypalOption = useSelector((s: RootState) => s.regionalOptions.paymentMethods?.paypal);

  // Fixed when the screen opens.
  const [methods] = useState(() => paymentMethods(paypalOption));
  const [currencySymbol] = useState(() => getCurrencySymbolFromIsoCode(pkg?.currency ?? '') ?? '');
  const [giftCards] = useState<TcnGiftCard[]>([]);

  const [selectedMethod, setSelectedMethod] = useState(0);
  const [selectedCountry, setSelectedCountry] = useState(0);
  const [voucherCount, setVoucherCount] = useState(1);
  const [cardValid, setCardValid] = useState(false);
  const [contact, setContact] = useState<DealTraveller>(() => ({
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    email: profile?.email ?? '',
    countryCode: countryCodeEntries[0].dial_code,
    phoneNumber: '',
  }));
  const [errors, setErrors] = useState<ContactErrors>(NO_CONTACT_ERRORS);
  const [paying, setPaying] = useState(false);
  // A payment taken but not yet confirmed by the deals service: what its confirmation sends.
  const [taken, setTaken] = useState<ConfirmPaymentInput | null>(null);

  const card = useRef<StripeCardInputHandle>(null);
  const voucherSheet = useRef<OxBottomSheet>(null);
  const methodSheet = useRef<OxBottomSheet>(null);
  const countrySheet = useRef<OxBottomSheet>(null);
  const lastName = useRef<OxTextInputDefault>(null);
  const email = useRef<OxTextInputDefault>(null);
  const phone = useRef<OxTextInputDefault>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    setCurrentScreen(ANALYTIC_SCREEN_DEALS_CHECKOUT_PAYMENT).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const summary = useMemo(() => paymentSummary(pkg ?? {}, voucherCount, giftCards), [pkg, voucherCount, giftCards]);
  const saving = summary.normalPriceTotal - summary.customerPriceTotal;
  const method = methods[selectedMethod];
  const locked = taken !== null;
  const cardSelected = method === PaymentMethodAvailability.creditcard;

  const edit = (field: ContactField) => (text: string) => {
    setContact((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: false }));
  };

  const openVoucherSheet = () =>
    voucherSheet.current?.open({
      data: VOUCHER_ROWS,
      selectedIndex: voucherCount - 1,
      description: 'Select voucher quantity',
      closeIconEnabled: false,
      onItemSelected: (index: number) => {
        voucherSheet.current?.close();
        setVoucherCount(index + 1);
        void logEvent(ANALYTIC_EVENT_CATEGORY_BUY_DEALS, {
          button_name: 'Select voucher quantity',
          quantity: index + 1,
        });
      },
    });

  const openMethodSheet = () =>
    methodSheet.current?.open({
      data: methods,
      selectedIndex: selectedMethod,
      onItemSelected: (index: number) => {
        methodSheet.current?.close();
        setSelectedMethod(index);
        void logEvent(ANALYTIC_EVENT_CATEGORY_BUY_DEALS, {
          button_name: 'Change Payment Method',
          payment_method: methods[index],
        });
      },
    });

  const openCountrySheet = () => {
    Keyboard.dismiss();
    countrySheet.current?.open({
      title: 'Country Code',
      data: countryCodeEntries.map(countryCodeLabel),
      selectedIndex: selectedCountry,
      onItemSelected: (index: number) => {
        countrySheet.current?.close();
        setSelectedCountry(index);
        setContact((current) => ({ ...current, countryCode: countryCodeEntries[index].dial_code }));
      },
    });
  };

  /** The card view confirms the intent; its failure message becomes the run's. */
  const confirmCard = (start: PaymentStartResult | undefined, transactionId: number) =>
    new Promise<ConfirmPaymentInput>((resolve, reject) => {
      const clientSecret = start?.clientSecret;
      if (!clientSecret) return reject(new Error(PAYMENT_NOT_STARTED));
      const view = card.current;
      if (!view) return reject(new Error(CARD_MISSING));
      view.confirmPayment(clientSecret, (result, error) => {
        if (typeof result === 'string') reject(new Error(messageOf(error ?? result)));
        else
          resolve({ transactionId, stripe: { paymentId: clientSecret, paymentIntent: String(result.paymentIntent) } });
      });
    });

  /**
   * PayPal's pages over the checkout until they reach the content site: its `paymentId` and
   * `PayerID` then, or the cancellation. The checkout showing again before that (the page closed)
   * ends the hand-off too.
   */
  const payWithPaypal = (start: PaymentStartResult | undefined, transactionId: number) =>
    new Promise<ConfirmPaymentInput>((resolve, reject) => {
      const url = start?.handoverUrl;
      if (!url) return reject(new Error(PAYMENT_NOT_STARTED));
      let ended = false;
      let left = false;
      const stopBlur = navigation.addListener('blur', () => {
        left = true;
      });
      const stopFocus = navigation.addListener('focus', () => {
        if (left) end(() => reject(new Error(PAYPAL_CANCELLED)));
      });
      function end(outcome: () => void) {
        if (ended) return;
        ended = true;
        stopBlur();
        stopFocus();
        outcome();
      }
      const watcher: WebloadParams['customOnNavigationStateChange'] = (page, screen) => {
        const address = typeof page.url === 'string' ? page.url : '';
        if (ended || !isContentSiteReturn(address, contentSite())) return;
        end(() => {
          (screen as ReportingPage).props.navigation.goBack();
          const { paymentId, payerId } = paypalReturnOf(address);
          if (!payerId || !start?.uniqueId) return reject(new Error(PAYPAL_CANCELLED));
          resolve({ transactionId, payPal: { paymentId, payerId, uniqueId: start.uniqueId } });
        });
      };
      navigation.navigate('rootWebload', {
        url,
        canNavigate: false,
        canLoading: false,
        customOnNavigationStateChange: watcher,
      });
    });

  /** Books, starts and hands over; what the confirmation then sends. */
  async function takePayment(): Promise<ConfirmPaymentInput> {
    const missing = contactErrors(contact);
    if (missing) {
      setErrors(missing);
      throw new Error(CONTACT_MISSING);
    }
    if (summary.remainingPayment > 0 && cardSelected && !cardValid) throw new Error(CARD_MISSING);
    const transactionId = await getTransactionID(
      {
        dealPackage: { id: Number(pkg?.id), currency: pkg?.currency ?? null },
        listingId: params.listingId ?? null,
        dealId: Number(params.dealId),
        voucherCount,
      },
      isConnected,
    );
    const { ipAddress } = await getDeviceInfo();
    const paymentType = paymentTypeFor(summary, method);
    const start = await startPayment(
      {
        currency: pkg?.currency ?? '',
        transactionId,
        ipAddress,
        traveller: { ...contact },
        paymentType,
        primaryPaymentAmount: summary.remainingPayment,
        tcnGiftCards: giftCards.map((gift) => ({ ...gift, id: gift.id ?? '' })),
      },
      isConnected,
    );
    const id = Math.trunc(Number(transactionId));
    if (paymentType === PAYMENT_STRIPE) return confirmCard(start, id);
    if (paymentType === PAYMENT_PAYPAL) return payWithPaypal(start, id);
    return { transactionId: id };
  }

  const showResult = (answer: ConfirmedPayment) => {
    const result: DealsCheckoutSuccessParams = {
      transaction: answer.transactionInfo,
      suggestedDeals: answer.suggestedDeals,
    };
    // Left during the run: the result opens where the checkout was.
    if (mounted.current) navigation.replace('deals_checkout_success', result);
    else navigateFromAnywhere('deals_checkout_success', result);
  };

  const pay = async () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_BUY_DEALS, { button_name: 'Click Pay Securely', payment_method: method });
    setPaying(true);
    try {
      let confirmation = taken;
      if (!confirmation) {
        confirmation = await takePayment();
        // Money moved: from here on only the confirmation is asked again.
        if (confirmation.stripe || confirmation.payPal) setTaken(confirmation);
      }
      const answer = await confirmPayment(confirmation, isConnected);
      setTaken(null);
      NativeAlert.alert(SUCCESS_TITLE, SUCCESS_MESSAGE, [{ text: 'OK', onPress: () => showResult(answer) }]);
    } catch (failure) {
      NativeAlert.alert(FAILED_TITLE, messageOf(failure));
    } finally {
      if (mounted.current) setPaying(false);
    }
  };

  const { color, theme } = AppTheme;
  const tokens = AppTheme.deals.checkout;
  const cardHeight = moderateScale(Platform.OS === 'ios' ? 40 : 125);
  return (
    <View testID="screen.deals_checkout" style={[styles.screen, { backgroundColor: color.greyLightest }]}>
      <OxNavHeader
        theme={tokens.headerStyleType}
        borderBottomEnable={tokens.headerBorderBottom}
        title="Checkout"
        testID="deals_checkout.header"
      >
        <NavLeftItem testID="deals_checkout.back" icon="arrow-left" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: color.white }]}>
          <View style={styles.packageRow}>
            <OxImage
              source={params.dealImage?.uri ? { uri: params.dealImage.uri } : undefined}
              style={styles.packageImage}
              testID="deals_checkout.image"
            />
            <View style={styles.packageText}>
              <OxTextStyle.OxHeading5 testID="deals_checkout.package_title">{pkg?.title ?? ''}</OxTextStyle.OxHeading5>
              <OxTextStyle.OxBodyText style={{ color: color.greyDarker }}>
                {pkg?.description ?? ''}
              </OxTextStyle.OxBodyText>
            </View>
          </View>
          <View style={styles.countRow}>
            <View style={styles.countField}>
              <OxSelectionInput
                testID="deals_checkout.quantity"
                accessibilityLabel="Number of vouchers"
                selected={String(voucherCount)}
                onPress={locked ? undefined : openVoucherSheet}
              />
            </View>
            <OxTextStyle.OxBodyText testID="deals_checkout.unit_price" style={styles.unitPrice}>
              {`${voucherCount} x ${currencySymbol} ${pkg?.customerPrice ?? 0}`}
            </OxTextStyle.OxBodyText>
          </View>
        </View>
        <View testID="deals_checkout.total" style={[styles.totalBar, { backgroundColor: theme.secondary }]}>
          <View style={styles.totalRow}>
            <OxTextStyle.OxHeading5 style={{ color: color.white }}>TOTAL</OxTextStyle.OxHeading5>
            <OxTextStyle.OxHeading5 testID="deals_checkout.total_amount" style={{ color: color.white }}>
              {`${currencySymbol} ${summary.remainingPayment}`}
            </OxTextStyle.OxHeading5>
          </View>
          {saving > 0 ? (
            <OxTextStyle.OxCaption testID="deals_checkout.saving" style={{ color: color.white }}>
              {`You save ${currencySymbol} ${saving} for this deal`}
            </OxTextStyle.OxCaption>
          ) : null}
        </View>
        <View style={[styles.card, { backgroundColor: color.white }]}>
          <OxTextStyle.OxHeading4 role="heading" aria-level={2} style={styles.sectionTitle}>
            Your Details
          </OxTextStyle.OxHeading4>
          <View style={styles.nameRow}>
            <OxTextInput.Default
              testID="deals_checkout.first_name"
              style={styles.half}
              label="First Name"
              placeholder="First Name"
              value={contact.firstName}
              editable={!locked}
              isError={errors.firstName}
              errorMessage={INPUT_NOT_VALID}
              onChangeText={edit('firstName')}
              returnKeyType="next"
              onSubmitEditing={() => lastName.current?.inputArea?.focus()}
            />
            <OxTextInput.Default
              ref={lastName}
              testID="deals_checkout.last_name"
              style={styles.half}
              label="Last Name"
              placeholder="Last Name"
              value={contact.lastName}
              editable={!locked}
              isError={errors.lastName}
              errorMessage={INPUT_NOT_VALID}
              onChangeText={edit('lastName')}
              returnKeyType="next"
              onSubmitEditing={() => email.current?.inputArea?.focus()}
            />
          </View>
          <OxTextInput.Default
            ref={email}
            testID="deals_checkout.email"
            style={styles.stacked}
            label="Email"
            labelDescription="(for order confirmation)"
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            value={contact.email}
            editable={!locked}
            isError={errors.email}
            errorMessage={INPUT_NOT_VALID}
            onChangeText={edit('email')}
            returnKeyType="next"
            onSubmitEditing={() => phone.current?.inputArea?.focus()}
          />
          <View style={styles.phoneHeading}>
            <OxTextStyle.OxHeading6 testID="deals_checkout.phone_label">Phone*</OxTextStyle.OxHeading6>
            <OxTextStyle.OxCaption style={{ color: color.greyDarker }}>
              (the tour operator may need to call you)
            </OxTextStyle.OxCaption>
          </View>
          <View style={styles.phoneRow}>
            <View style={styles.countryField}>
              <OxSelectionInput
                testID="deals_checkout.country"
                accessibilityLabel="Country Code"
                selected={contact.countryCode}
                onPress={locked ? undefined : openCountrySheet}
              />
            </View>
            <OxTextInput.Default
              ref={phone}
              testID="deals_checkout.phone"
              style={styles.phoneField}
              placeholder="Phone"
              keyboardType="numeric"
              value={contact.phoneNumber}
              editable={!locked}
              isError={errors.phoneNumber}
              errorMessage={INPUT_NOT_VALID}
              onChangeText={edit('phoneNumber')}
              returnKeyType={selectedMethod === 0 ? 'next' : 'done'}
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          </View>
        </View>
        <View testID="deals_checkout.payment" style={[styles.card, { backgroundColor: color.white }]}>
          <OxTextStyle.OxHeading4 role="heading" aria-level={2} style={styles.sectionTitle}>
            Payment Details
          </OxTextStyle.OxHeading4>
          {summary.remainingPayment > 0 ? (
            <>
              <View style={styles.methodHeading}>
                {methods.length > 1 ? <OxTextStyle.OxBodyText>Payment Method</OxTextStyle.OxBodyText> : <View />}
                <PaymentMarks paypal={methods.includes(PaymentMethodAvailability.paypal)} testID="deals_checkout" />
              </View>
              {methods.length > 1 ? (
                <OxSelectionInput
                  testID="deals_checkout.method"
                  accessibilityLabel="Payment Method"
                  fullWidth
                  selected={method}
                  onPress={locked ? undefined : openMethodSheet}
                />
              ) : null}
              {locked ? (
                <OxTextStyle.OxBodyText testID="deals_checkout.taken" style={styles.takenNote}>
                  {TAKEN_NOTE}
                </OxTextStyle.OxBodyText>
              ) : cardSelected ? (
                <StripeCardInput
                  ref={card}
                  testID="deals_checkout.card"
                  style={[styles.cardInput, { height: cardHeight }]}
                  onCardValid={(event: CardValidEvent) => setCardValid(event.nativeEvent.isValid)}
                />
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: color.white }]}>
        <OxButtonStyle
          testID="deals_checkout.pay"
          title="Pay Securely"
          fullWidth
          color={theme.primary}
          disabled={paying}
          onPress={() => void pay()}
        />
        <OxTextStyle.OxCaption style={[styles.note, { color: color.greyDarker }]}>
          We use SSL encryption to keep your data secure
        </OxTextStyle.OxCaption>
      </View>
      {paying ? (
        <View testID="deals_checkout.processing" style={styles.overlay} aria-busy aria-live="polite">
          <View style={[styles.veil, { backgroundColor: color.black }]} />
          <ActivityIndicator size="large" color={color.white} />
          <OxTextStyle.OxHeading5 style={[styles.processingText, { color: color.white }]}>
            {PROCESSING_TEXT}
          </OxTextStyle.OxHeading5>
        </View>
      ) : null}
      <OxBottomSheet
        ref={voucherSheet}
        variant={OxBottomSheet.Config.Variant.scroll}
        testID="deals_checkout.quantity_sheet"
      />
      <OxBottomSheet
        ref={methodSheet}
        variant={OxBottomSheet.Config.Variant.scroll}
        testID="deals_checkout.method_sheet"
      />
      <OxBottomSheet
        ref={countrySheet}
        variant={OxBottomSheet.Config.Variant.select}
        testID="deals_checkout.country_sheet"
      />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: moderateScale(8), gap: moderateScale(8) },
  card: { padding: moderateScale(16), gap: moderateScale(12) },
  packageRow: { flexDirection: 'row', gap: moderateScale(12) },
  packageImage: { width: moderateScale(80), height: moderateScale(52), borderRadius: moderateScale(4) },
  packageText: { flex: 1, gap: moderateScale(4) },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
  countField: { width: moderateScale(96) },
  unitPrice: { flex: 1, textAlign: 'right' },
  totalBar: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { marginBottom: moderateScale(4) },
  nameRow: { flexDirection: 'row', gap: moderateScale(12) },
  half: { flex: 1 },
  // As tall as its label and input: a field grows to fill a row by default, and in a column would
  // collapse under the line after it.
  stacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  phoneHeading: { gap: moderateScale(2) },
  phoneRow: { flexDirection: 'row', gap: moderateScale(12), alignItems: 'flex-start' },
  countryField: { width: moderateScale(110) },
  phoneField: { flex: 1 },
  methodHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardInput: { width: '100%' },
  takenNote: { marginTop: moderateScale(4) },
  bottom: { padding: moderateScale(16), gap: moderateScale(8) },
  note: { textAlign: 'center' },
  overlay: { ...fill, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  veil: { ...fill, opacity: 0.7 },
  processingText: { marginTop: moderateScale(16), textAlign: 'center' },
});
