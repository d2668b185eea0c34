// The checkout of one held activity booking: what is bought, the travellers (the first filled from
// the profile), the tour operator's questions, the hotel pickup, the tour language, a note, and the
// card or PayPal. "Book Securely" checks every entry, then pays: by card (the client secret, the
// card view, the provider's confirmation) or through PayPal's pages and the confirmation on the
// return. Once the card was charged, a new attempt only asks for the confirmation again, and once
// the booking is paid it reopens the result, so a booking is never charged twice.
import { ANALYTIC_EVENT_ECOMMERCE_BEGIN_CHECKOUT, logEvent, setCurrentScreen } from '@app/analytics/AnalyticsHelper';
import { LinkOpener } from '@app/linking/LinkOpener';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { configValue } from '@core/config/BuildConfig';
import { contentSite } from '@core/config/endpoints';
import { ActivitiesServiceSettings } from '@core/config/settings';
import { getCurrencySymbolFromIsoCode } from '@core/store/currency';
import type { RootState } from '@core/store/store';
import { countryCodeEntries, countryCodeLabel } from '@core/util/countryCodes';
import type { WebloadParams } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import { type CardValidEvent, StripeCardInput, type StripeCardInputHandle } from '@platform/cardPayments';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxBottomSheet } from '@ui-kits/bottomSheet/OxBottomSheet';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import type { Default as OxTextInputDefault } from '@ui-kits/input/OxTextInputDefault';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxSelectionInput } from '@ui-kits/selectionInput/OxSelectionInput';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { OxHeading3 } from '@ui-kits/text/OxHeading3';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isContentSiteReturn, paypalReturnOf } from '../../booking/checkout/dealCheckout';
import { PaymentMarks } from '../../booking/checkout/PaymentMarks';
import { UNKNOWN_ERROR } from '../../booking/payment/DealPaymentService';
import {
  ANALYTIC_ACTIVITIES_EVENT_BUY_ACTIVITIES,
  CHECKOUT_ANALYTIC_ACTIVITIES_SCREEN,
} from '../cards/ActivitiesAnalytics';
import { ContentBox } from '../cards/ContentBox';
import type { ActivitiesMeta } from '../detail/activityRecords';
import { ProcessingOverlay } from '../detail/ProcessingOverlay';
import { checkoutColours, checkoutStyles as styles } from './ActivitiesCheckoutStyles';
import {
  type CheckoutFormEntry,
  emptyEntry,
  isHotelTyped,
  type TravellerErrors,
  validateBookingQuestionForm,
  validatePaymentForm,
  validatePersonalInfoForm,
} from './CheckoutFormRules';
import {
  type CheckoutEntries,
  confirmationOutcome,
  confirmPaypalBooking,
  confirmStripeBooking,
  generateVariablePayload,
  getClientSecretForStripe,
  languageOptionsOf,
  NOT_CONFIRMED_TITLE,
  PAYMENT_FAILED_TITLE,
  PAYPAL_CANCELLED,
  PAYPAL_FAILED_TITLE,
  type StripeConfirmation,
  startPaypal,
  stripeVariables,
} from './activityPayment';
import type {
  ActivityBookingConfirmation,
  ActivityTraveller,
  BookActivitiesResult,
  BookingQuestion,
  PickupHotel,
} from './checkoutRecords';

export const PROCESSING_PAYMENT = 'Processing your payment...';
export const WHOOPS_TITLE = 'Whoops';
export const WHOOPS_MESSAGE = "Please check your input, there's some invalid data";
export const CHARGED_NOTE = 'Your card has been charged. Press Book Securely to complete your booking.';
const BOOK_BUTTON_NAME = 'Click Book Securely  - Checkout Activities Menu';
const TEST_ID = 'activities_checkout';

const { PAYMENT_METHODS } = ActivitiesServiceSettings;
type TravellerField = 'firstName' | 'lastName' | 'email' | 'phoneNumber';
type PaymentMethod = (typeof PAYMENT_METHODS)[keyof typeof PAYMENT_METHODS];

interface CheckoutNavigation extends NavigationHandle {
  goBack(): void;
  navigate(name: 'rootWebload', params: WebloadParams): void;
}

export interface ActivitiesCheckoutParams {
  bookResult?: BookActivitiesResult;
  activitiesMeta?: ActivitiesMeta;
}

export interface ActivitiesCheckoutScreenProps {
  navigation: CheckoutNavigation;
  route: { params?: ActivitiesCheckoutParams };
}

/** The web page screen the PayPal pages open in, as it reports itself to the return watcher. */
interface ReportingPage {
  props: { navigation: { goBack(): void } };
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);

const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/** The site address of the terms and of PayPal's return. */
const siteAddress = () => contentSite() ?? '';

function openSitePage(path: string) {
  const site = siteAddress();
  if (site) LinkOpener.openURL(`${site}${path}`);
}

export default function ActivitiesCheckoutScreen({ navigation, route }: ActivitiesCheckoutScreenProps) {
  const params = route.params ?? {};
  const profile = useSelector((s: RootState) => s.profile);
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected);
  const paypal = useSelector((s: RootState) => s.regionalOptions.paymentMethods?.paypal);

  const [checkoutResult] = useState<BookActivitiesResult>(() => params.bookResult ?? ({} as BookActivitiesResult));
  const [activitiesMeta] = useState(() => params.activitiesMeta);
  const [paymentMethod] = useState<PaymentMethod[]>(() =>
    paypal?.enabled === true ? [PAYMENT_METHODS.creditcard, PAYMENT_METHODS.paypal] : [PAYMENT_METHODS.creditcard],
  );
  const activity = checkoutResult.activity;
  const bookingPackage = checkoutResult.bookingData?.package;
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState(0);
  const [bookingQuestions, setBookingQuestions] = useState<BookingQuestion[]>(() =>
    present(activity?.bookingQuestions).map((q) => ({ ...q })),
  );
  const [bookingQuestionsErrors, setBookingQuestionsErrors] = useState<CheckoutFormEntry[]>(() =>
    present(activity?.bookingQuestions).map(emptyEntry),
  );
  const [bookingTravellers, setBookingTravellers] = useState<ActivityTraveller[]>(() =>
    present(checkoutResult.bookingData?.travellers).map((traveller, index) =>
      index === 0
        ? {
            ...traveller,
            firstName: profile?.firstName ?? '',
            lastName: profile?.lastName ?? '',
            email: profile?.email ?? '',
            phoneNumber: typeof profile?.phone === 'string' ? profile.phone : '',
            countryCode: countryCodeEntries[0].dial_code,
          }
        : { ...traveller },
    ),
  );
  const [bookingTravellersErrors, setBookingTravellersErrors] = useState<TravellerErrors[]>(() =>
    bookingTravellers.map(() => ({})),
  );
  const [specialRequirement, setSpecialRequirement] = useState(
    () => checkoutResult.bookingData?.specialRequirement ?? '',
  );
  const [hotels] = useState<PickupHotel[]>(() => present(checkoutResult.hotels));
  const [selectedHotelIndex, setSelectedHotelIndex] = useState(0);
  const [selectedLanguageIndex, setSelectedLanguageIndex] = useState(0);
  const [selectedPhonePrefixIndex, setSelectedPhonePrefixIndex] = useState(0);
  const [hotelPickup, setHotelPickup] = useState<CheckoutFormEntry>(emptyEntry);
  const [isCardValid, setIsCardValid] = useState(false);
  const [isPaymentInProgress, setIsPaymentInProgress] = useState(false);
  // The card charged for this booking, waiting for the provider's confirmation.
  const [charged, setCharged] = useState<StripeConfirmation | null>(null);
  // The provider's record once the booking is paid.
  const [paid, setPaid] = useState<ActivityBookingConfirmation | null>(null);

  const card = useRef<StripeCardInputHandle>(null);
  const sheet = useRef<OxBottomSheet>(null);
  const firstNames = useRef<(OxTextInputDefault | null)[]>([]);
  const lastNames = useRef<(OxTextInputDefault | null)[]>([]);
  const email = useRef<OxTextInputDefault>(null);
  const phone = useRef<OxTextInputDefault>(null);
  const typedHotel = useRef<OxTextInputDefault>(null);
  const questionInputs = useRef<(OxTextInputDefault | null)[]>([]);
  const special = useRef<OxTextInputDefault>(null);

  const languageOptions = languageOptionsOf(checkoutResult);
  const method = paymentMethod[selectedPaymentMethod];
  const cardChosen = method.text === PAYMENT_METHODS.creditcard.text;
  const locked = charged !== null || paid !== null;

  // The entries as they stand, for the payment steps that run after this drawing.
  const latest = useRef({ isConnected, charged, paid, entries: {} as CheckoutEntries });
  latest.current = {
    isConnected,
    charged,
    paid,
    entries: {
      checkoutResult,
      travellers: bookingTravellers,
      bookingQuestions,
      specialRequirement,
      hotels,
      selectedHotelIndex,
      selectedLanguageIndex,
      hotelPickupText: hotelPickup.text,
      paymentTypeKey: method.key,
    },
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the checkout opens
  useEffect(() => {
    void setCurrentScreen(CHECKOUT_ANALYTIC_ACTIVITIES_SCREEN);
    void logEvent(ANALYTIC_EVENT_ECOMMERCE_BEGIN_CHECKOUT, {
      transaction_id: checkoutResult.bookingData?.id,
      currency: bookingPackage?.sellPrice?.currency?.isoCode,
      value: bookingPackage?.sellPrice?.amount,
    });
  }, []);

  const handleOnFormPersonalInfoChanged = (index: number, field: TravellerField, value: string) => {
    setBookingTravellers((current) => current.map((t, i) => (i === index ? { ...t, [field]: value } : t)));
    setBookingTravellersErrors((current) =>
      current.map((errors, i) => (i === index ? { ...errors, [`${field}Error`]: undefined } : errors)),
    );
  };

  const handleOnFormBookingQuestionChanged = (text: string, index: number) => {
    setBookingQuestions((current) => current.map((q, i) => (i === index ? { ...q, answer: text } : q)));
    setBookingQuestionsErrors((current) => current.map((e, i) => (i === index ? { ...e, error: '' } : e)));
  };

  const handleOnInformationFormHolder = (key: 'hotelPickup', text: string) => {
    if (key === 'hotelPickup') setHotelPickup({ text, error: '' });
  };

  const openPicker = (options: {
    title?: string;
    data: string[];
    selectedIndex: number;
    onItemSelected(i: number): void;
  }) => {
    Keyboard.dismiss();
    sheet.current?.open(options);
  };

  const handlePhonePrefixOptionSelection = () =>
    openPicker({
      title: 'Country Code',
      data: countryCodeEntries.map(countryCodeLabel),
      selectedIndex: selectedPhonePrefixIndex,
      onItemSelected: (index) => {
        setSelectedPhonePrefixIndex(index);
        setBookingTravellers((current) =>
          current.map((t, i) => (i === 0 ? { ...t, countryCode: countryCodeEntries[index].dial_code } : t)),
        );
      },
    });

  const handleHotelOptionSelection = () =>
    openPicker({
      title: 'Pickup Options',
      data: hotels.map((h) => h.name ?? ''),
      selectedIndex: selectedHotelIndex,
      onItemSelected: setSelectedHotelIndex,
    });

  const handleLanguageOptionSelection = () =>
    openPicker({
      title: 'Language',
      data: languageOptions.map((o) => o.Value),
      selectedIndex: selectedLanguageIndex,
      onItemSelected: setSelectedLanguageIndex,
    });

  const handlePaymentMethodSelection = () =>
    openPicker({
      data: paymentMethod.map((m) => m.text),
      selectedIndex: selectedPaymentMethod,
      onItemSelected: setSelectedPaymentMethod,
    });

  const showResult = (bookData: ActivityBookingConfirmation) =>
    openRoute(navigation, {
      routeName: 'activities_checkout_success',
      key: 'activities-checkout-success',
      params: { bookData, activitiesMeta },
    });

  /** The card view confirms the intent; a text result fails with its message. */
  const confirmStripe = (clientSecret: string) =>
    new Promise<string>((resolve, reject) => {
      const view = card.current;
      if (!view) return reject(new Error(UNKNOWN_ERROR));
      view.confirmPayment(clientSecret, (result, error) => {
        if (typeof result === 'string') reject(new Error(messageOf(error ?? result)));
        else resolve(String(result.paymentIntent));
      });
    });

  async function payViaCard() {
    let confirmation = latest.current.charged;
    if (!confirmation) {
      const variables = stripeVariables(await generateVariablePayload(latest.current.entries));
      const clientSecret = await getClientSecretForStripe(variables, latest.current.isConnected);
      const paymentIntent = await confirmStripe(clientSecret);
      confirmation = {
        transactionId: variables.transactionId,
        cartId: variables.cartId,
        paymentId: clientSecret,
        paymentIntent,
      };
      // Charged: from here on only the confirmation is asked again.
      latest.current.charged = confirmation;
      setCharged(confirmation);
    }
    const record = await confirmStripeBooking(confirmation, latest.current.isConnected);
    const outcome = confirmationOutcome('card', record);
    if (outcome.kind === 'result') {
      setPaid(record);
      showResult(record);
    } else if (outcome.kind === 'failure') {
      throw new Error(outcome.message);
    } else if (outcome.kind === 'notConfirmed') {
      NativeAlert.alert(NOT_CONFIRMED_TITLE, outcome.message);
    }
  }

  async function confirmPaypal(address: string, uniqueId: string | null | undefined) {
    setIsPaymentInProgress(true);
    try {
      const { paymentId, payerId } = paypalReturnOf(address);
      if (!uniqueId || !payerId) throw new Error(PAYPAL_CANCELLED);
      const input = await generateVariablePayload(latest.current.entries);
      const record = await confirmPaypalBooking(input, { uniqueId, payerId, paymentId }, latest.current.isConnected);
      if (confirmationOutcome('paypal', record).kind === 'result') {
        setPaid(record);
        showResult(record);
      }
    } catch (failure) {
      NativeAlert.alert(PAYPAL_FAILED_TITLE, messageOf(failure));
    } finally {
      setIsPaymentInProgress(false);
    }
  }

  /** The page-change watcher of the PayPal pages: the first page back on the content site ends them. */
  const handlePaypalWebviewNavigation = (uniqueId: string | null | undefined) => {
    let returned = false;
    const watcher: NonNullable<WebloadParams['customOnNavigationStateChange']> = (page, screen) => {
      const address = typeof page.url === 'string' ? page.url : '';
      if (returned || !isContentSiteReturn(address, siteAddress())) return;
      returned = true;
      (screen as ReportingPage).props.navigation.goBack();
      void confirmPaypal(address, uniqueId);
    };
    return watcher;
  };

  async function payViaPaypal() {
    const input = await generateVariablePayload(latest.current.entries);
    const start = await startPaypal(input, latest.current.isConnected);
    if (start.kind === 'errors') {
      NativeAlert.alert(PAYPAL_FAILED_TITLE, start.message);
      return;
    }
    navigation.navigate('rootWebload', {
      url: start.payment.handoverUrl ?? '',
      canNavigate: false,
      canLoading: false,
      customOnNavigationStateChange: handlePaypalWebviewNavigation(start.payment.uniqueId),
    });
  }

  async function doPayment() {
    setIsPaymentInProgress(true);
    try {
      const done = latest.current.paid;
      if (done) showResult(done);
      else if (method.text === PAYMENT_METHODS.creditcard.text) await payViaCard();
      else if (method.text === PAYMENT_METHODS.paypal.text) await payViaPaypal();
    } catch (failure) {
      NativeAlert.alert(PAYMENT_FAILED_TITLE, messageOf(failure));
    } finally {
      setIsPaymentInProgress(false);
    }
  }

  const handleOnBookButtonClicked = () => {
    void logEvent(ANALYTIC_ACTIVITIES_EVENT_BUY_ACTIVITIES, { button_name: BOOK_BUTTON_NAME });
    const travellers = validatePersonalInfoForm(bookingTravellers, bookingTravellersErrors);
    if (!travellers.valid) setBookingTravellersErrors(travellers.errors);
    const questions = validateBookingQuestionForm({
      hotelPickup: activity?.hotelPickup,
      hotels,
      selectedHotelIndex,
      pickup: hotelPickup,
      questions: bookingQuestions,
      questionErrors: bookingQuestionsErrors,
    });
    if (!questions.valid) {
      setHotelPickup(questions.pickup);
      setBookingQuestionsErrors(questions.questionErrors);
    }
    const payment = validatePaymentForm(method.text, isCardValid || locked);
    if (!travellers.valid || !questions.valid || !payment) {
      NativeAlert.alert(WHOOPS_TITLE, WHOOPS_MESSAGE);
      return;
    }
    void doPayment();
  };

  const colours = checkoutColours();
  const { theme } = AppTheme;
  const tokens = AppTheme.activities.checkout;
  const appName = configValue('APP_NAME') ?? '';
  const picture = present(activity?.galleries)[0];
  const guestGroups = present(bookingPackage?.guestGroups);
  const travelDate = checkoutResult.bookingData?.travelDate;
  const chosenHotel = hotels[selectedHotelIndex];
  const showTypedHotel = isHotelTyped(activity?.hotelPickup, hotels, selectedHotelIndex);
  const lastIndex = bookingTravellers.length - 1;
  const afterHotel = () => (bookingQuestions.length > 0 ? questionInputs.current[0] : special.current);
  const errorProps = (message: string | undefined) => ({ isError: Boolean(message), errorMessage: message });
  const semiBold = { fontFamily: OxFont.semiBold };
  const link = { ...semiBold, color: colours.link };

  return (
    <View testID={`screen.${TEST_ID}`} style={[styles.page, { backgroundColor: colours.page }]}>
      <OxNavHeader
        theme={tokens.headerStyleType}
        borderBottomEnable={tokens.headerBorderBottom}
        title="Checkout"
        testID={`${TEST_ID}.header`}
      >
        <NavLeftItem testID={`${TEST_ID}.back`} icon="arrow-left" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <ContentBox testID={`${TEST_ID}.summary`} isShadowActive style={[styles.box, { backgroundColor: colours.box }]}>
          <View style={styles.summaryRow}>
            <OxImage
              testID={`${TEST_ID}.picture`}
              source={picture ? { uri: picture } : DEFAULT_THUMBNAIL}
              style={styles.picture}
            />
            <View style={styles.summaryTitle}>
              <OxHeading5 numberOfLines={2} style={{ color: colours.text }}>
                {activity?.name ?? ''}
              </OxHeading5>
              <OxBodyText style={{ color: colours.muted }}>{bookingPackage?.name ?? ''}</OxBodyText>
            </View>
          </View>
          <OxSeparator.Full style={styles.separator} />
          <View style={styles.line}>
            <OxBodyText style={styles.lineTitle}>Travel date</OxBodyText>
            <OxBodyText testID={`${TEST_ID}.travel_date`} style={styles.lineText}>
              {`: ${travelDate ? dayjs(travelDate).format('DD MMM YYYY') : ''}`}
            </OxBodyText>
          </View>
          {guestGroups.map((group, index) => (
            <View key={group.label ?? 'group'} style={styles.line}>
              <OxBodyText style={styles.lineTitle}>{index === 0 ? 'Traveller(s)' : ''}</OxBodyText>
              <OxBodyText testID={`${TEST_ID}.guest_group.${index}`} style={styles.lineText}>
                {`${index === 0 ? ':' : ' '} ${group.count} ${group.label} x ${group.sellPricePerGuest?.formattedString ?? ''}`}
              </OxBodyText>
            </View>
          ))}
          <View style={[styles.priceBar, { backgroundColor: colours.priceBar }]}>
            <OxHeading5 style={{ color: colours.priceText }}>TOTAL</OxHeading5>
            <OxHeading3 testID={`${TEST_ID}.total`} style={{ color: colours.priceText }}>
              {`${getCurrencySymbolFromIsoCode(bookingPackage?.sellPrice?.currency?.isoCode ?? '') ?? ''} ${bookingPackage?.sellPrice?.amount ?? ''}`}
            </OxHeading3>
          </View>
        </ContentBox>

        <SectionDivider title="Your Details" />
        {bookingTravellers.map((traveller, index) => {
          const errors = bookingTravellersErrors[index] ?? {};
          const id = `${TEST_ID}.traveller.${index}`;
          const lastNameNext = () => {
            if (index === 0) email.current?.inputArea?.focus();
            else firstNames.current[index + 1]?.inputArea?.focus();
          };
          return (
            <ContentBox key={id} testID={id} style={[styles.box, styles.group, { backgroundColor: colours.box }]}>
              <OxHeading5 role="heading" aria-level={3} style={{ color: colours.text }}>
                {`Traveller ${index + 1} `}
                <Text style={{ fontFamily: OxFont.regular }}>{`(${traveller.label ?? ''})`}</Text>
              </OxHeading5>
              <View style={styles.nameRow}>
                <OxTextInput.Default
                  ref={(input) => {
                    firstNames.current[index] = input;
                  }}
                  testID={`${id}.first_name`}
                  style={styles.half}
                  label="First Name*"
                  placeholder="First Name"
                  value={traveller.firstName ?? ''}
                  editable={!locked}
                  {...errorProps(errors.firstNameError)}
                  onChangeText={(text) => handleOnFormPersonalInfoChanged(index, 'firstName', text)}
                  returnKeyType="next"
                  onSubmitEditing={() => lastNames.current[index]?.inputArea?.focus()}
                />
                <OxTextInput.Default
                  ref={(input) => {
                    lastNames.current[index] = input;
                  }}
                  testID={`${id}.last_name`}
                  style={styles.half}
                  label="Last Name*"
                  placeholder="Last Name"
                  value={traveller.lastName ?? ''}
                  editable={!locked}
                  {...errorProps(errors.lastNameError)}
                  onChangeText={(text) => handleOnFormPersonalInfoChanged(index, 'lastName', text)}
                  returnKeyType={index === lastIndex ? 'done' : 'next'}
                  onSubmitEditing={lastNameNext}
                />
              </View>
              {index === 0 ? (
                <>
                  <OxTextInput.Default
                    ref={email}
                    testID={`${id}.email`}
                    style={styles.field}
                    label="Email"
                    labelDescription="(for booking confirmation)"
                    placeholder="Email"
                    keyboardType="email-address"
                    autoCapitalize="none"
                    value={traveller.email ?? ''}
                    editable={!locked}
                    {...errorProps(errors.emailError)}
                    onChangeText={(text) => handleOnFormPersonalInfoChanged(0, 'email', text)}
                    returnKeyType="next"
                    onSubmitEditing={() => phone.current?.inputArea?.focus()}
                  />
                  <View style={styles.caption}>
                    <OxHeading6 style={{ color: colours.text }}>Phone*</OxHeading6>
                    <OxCaption style={{ color: colours.muted }}>(the tour operator may need to call you)</OxCaption>
                  </View>
                  <View style={styles.phoneRow}>
                    <View style={styles.prefix}>
                      <OxSelectionInput
                        testID={`${id}.country_code`}
                        accessibilityLabel="Country Code"
                        selected={countryCodeEntries[selectedPhonePrefixIndex].dial_code}
                        onPress={locked ? undefined : handlePhonePrefixOptionSelection}
                      />
                    </View>
                    <OxTextInput.Default
                      ref={phone}
                      testID={`${id}.phone`}
                      style={styles.phone}
                      placeholder="Phone"
                      keyboardType="numeric"
                      value={traveller.phoneNumber ?? ''}
                      editable={!locked}
                      {...errorProps(errors.phoneNumberError)}
                      onChangeText={(text) => handleOnFormPersonalInfoChanged(0, 'phoneNumber', text)}
                      returnKeyType={lastIndex === 0 ? 'done' : 'next'}
                      onSubmitEditing={() => firstNames.current[1]?.inputArea?.focus()}
                    />
                  </View>
                </>
              ) : null}
            </ContentBox>
          );
        })}

        <SectionDivider title="Information for the Tour Operator" />
        <ContentBox
          testID={`${TEST_ID}.information`}
          style={[styles.box, styles.group, { backgroundColor: colours.box }]}
        >
          {activity?.hotelPickup ? (
            <View testID={`${TEST_ID}.pickup`} style={styles.group}>
              <OxHeading6 style={{ color: colours.text }}>Pick-up Location*</OxHeading6>
              {hotels.length > 0 ? (
                <OxSelectionInput
                  testID={`${TEST_ID}.hotel`}
                  accessibilityLabel="Pick-up Location"
                  fullWidth
                  selected={chosenHotel?.name ?? ''}
                  onPress={locked ? undefined : handleHotelOptionSelection}
                />
              ) : null}
              {showTypedHotel ? (
                <OxTextInput.Default
                  ref={typedHotel}
                  testID={`${TEST_ID}.typed_hotel`}
                  style={styles.field}
                  placeholder="Input hotel name & address"
                  value={hotelPickup.text}
                  editable={!locked}
                  {...errorProps(hotelPickup.error || undefined)}
                  onChangeText={(text) => handleOnInformationFormHolder('hotelPickup', text)}
                  returnKeyType="next"
                  onSubmitEditing={() => afterHotel()?.inputArea?.focus()}
                />
              ) : null}
            </View>
          ) : null}
          {bookingQuestions.map((question, index) => (
            <OxTextInput.Default
              key={question.stringId ?? String(question.questionId)}
              ref={(input) => {
                questionInputs.current[index] = input;
              }}
              testID={`${TEST_ID}.question.${index}`}
              style={styles.field}
              label={`${question.title ?? ''}${question.required ? '*' : ''}`}
              placeholder={question.subTitle ?? ''}
              value={question.answer ?? ''}
              editable={!locked}
              {...errorProps(bookingQuestionsErrors[index]?.error || undefined)}
              onChangeText={(text) => handleOnFormBookingQuestionChanged(text, index)}
              returnKeyType="next"
              onSubmitEditing={() => (questionInputs.current[index + 1] ?? special.current)?.inputArea?.focus()}
            />
          ))}
          {languageOptions.length > 0 ? (
            <View style={styles.group}>
              <OxHeading6 style={{ color: colours.text }}>Tour/Activity Language*</OxHeading6>
              <OxSelectionInput
                testID={`${TEST_ID}.language`}
                accessibilityLabel="Tour/Activity Language"
                fullWidth
                selected={languageOptions[selectedLanguageIndex]?.Value ?? ''}
                onPress={locked ? undefined : handleLanguageOptionSelection}
              />
            </View>
          ) : null}
          <OxTextInput.Default
            ref={special}
            testID={`${TEST_ID}.special_requirements`}
            style={styles.field}
            label="Special Requirements"
            placeholder="Add an optional note for the tour provider. E.g. dietary needs, accessibility, etc."
            multiline
            numberOfLines={5}
            value={specialRequirement ?? ''}
            editable={!locked}
            onChangeText={setSpecialRequirement}
          />
        </ContentBox>

        <SectionDivider title="Payment Details" />
        <ContentBox testID={`${TEST_ID}.payment`} style={[styles.box, styles.group, { backgroundColor: colours.box }]}>
          <View style={styles.secureLine}>
            <OxIcon name="locked" size={moderateScale(20)} color={colours.lock} />
            <View style={styles.secureText}>
              <OxHeading5 style={{ color: colours.secureTitle }}>Secure Transaction</OxHeading5>
              <OxCaption style={{ color: colours.muted }}>All information is fully encrypted and protected</OxCaption>
            </View>
          </View>
          <View style={styles.methodRow}>
            {paymentMethod.length > 1 ? <OxBodyText style={{ color: colours.text }}>Payment Method</OxBodyText> : null}
            <PaymentMarks paypal={paymentMethod.length > 1} testID={TEST_ID} />
          </View>
          {paymentMethod.length > 1 ? (
            <OxSelectionInput
              testID={`${TEST_ID}.method`}
              accessibilityLabel="Payment Method"
              fullWidth
              selected={method.text}
              onPress={locked ? undefined : handlePaymentMethodSelection}
            />
          ) : null}
          {charged ? (
            <OxBodyText testID={`${TEST_ID}.charged`} style={{ color: colours.text }}>
              {CHARGED_NOTE}
            </OxBodyText>
          ) : cardChosen ? (
            <StripeCardInput
              ref={card}
              testID={`${TEST_ID}.card`}
              style={[styles.card, { height: moderateScale(Platform.OS === 'ios' ? 40 : 125) }]}
              onCardValid={(event: CardValidEvent) => setIsCardValid(event.nativeEvent.isValid)}
            />
          ) : null}
        </ContentBox>

        <ContentBox testID={`${TEST_ID}.terms`} style={[styles.box, styles.terms, { backgroundColor: colours.box }]}>
          <OxBodyText testID={`${TEST_ID}.cancellation`} style={{ color: colours.text }}>
            {activity?.information?.cancellable ? (
              <>
                <Text style={semiBold}>Free Cancellation.</Text>
                {' For a full refund, cancel at least 24 hours in advance of the start date of the activity.'}
              </>
            ) : (
              <>
                <Text style={semiBold}>Non refundable.</Text>
                {' Fully non-refundable at time of booking.'}
              </>
            )}
          </OxBodyText>
          <OxBodyText testID={`${TEST_ID}.booking_terms`} style={{ color: colours.muted }}>
            {`${appName} (Ombrix) facilitates your booking, but an independent tour operator provides the activity. ` +
              `${appName} (Ombrix) does not provide any tours or activities itself. By completing this booking you ` +
              `acknowledge that you have read and are bound by ${appName}'s `}
            <Text testID={`${TEST_ID}.terms_link`} role="link" style={link} onPress={() => openSitePage('/terms')}>
              Customer Terms of Use
            </Text>
            {' and '}
            <Text
              testID={`${TEST_ID}.privacy_link`}
              role="link"
              style={link}
              onPress={() => openSitePage('/privacy-policy')}
            >
              Privacy Policy
            </Text>
            {", plus the tour operator's rules and regulations (see the listing for more details)."}
          </OxBodyText>
        </ContentBox>

        <ContentBox style={[styles.box, { backgroundColor: colours.box }]}>
          <OxButtonStyle
            testID={`${TEST_ID}.book`}
            title="Book Securely"
            iconLeft="locked"
            fullWidth
            color={theme.primary}
            onPress={handleOnBookButtonClicked}
          />
        </ContentBox>
      </ScrollView>
      {isPaymentInProgress ? <ProcessingOverlay text={PROCESSING_PAYMENT} /> : null}
      <OxBottomSheet ref={sheet} variant={OxBottomSheet.Config.Variant.select} testID={`${TEST_ID}.sheet`} />
    </View>
  );
}

function SectionDivider({ title }: { title: string }) {
  const colours = checkoutColours();
  return (
    <View style={styles.divider}>
      <OxHeading5 role="heading" aria-level={2} style={{ color: colours.text }}>
        {title}
      </OxHeading5>
    </View>
  );
}
