// The card processor's native pieces: the payments module (initialised once with the publishable
// key, told where to report the next confirmation) and the card-entry view that confirms a payment
// intent with the card typed into it. `StripeCardInput` is what the checkouts draw; the card
// itself stays inside the view.
import { type ComponentType, type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { serviceSlot } from '../slot';
import { normalisePaymentIntent } from './normalisePaymentIntent';

export { normalisePaymentIntent } from './normalisePaymentIntent';

export interface CardPaymentsModule {
  /** Initialises the module with the publishable key the first time; later calls do nothing. */
  setOptions(options: { publishingKey: string | undefined }): void;
}

export const cardPaymentsSlot = serviceSlot<CardPaymentsModule>('card payments');

export const StripeModule: CardPaymentsModule = {
  setOptions: (options) => cardPaymentsSlot.get().setOptions(options),
};

/**
 * A confirmation's result as the module reports it: a record (the confirmation ended; its
 * `paymentIntent` holds the intent) and nothing, or a text (it failed) and the failure's message.
 */
export type CardConfirmationCallback = (result: string | Record<string, unknown>, error?: unknown) => void;

export interface CardValidEvent {
  nativeEvent: { isValid: boolean };
}

export interface NativeCardInputHandle {
  /** Confirms the intent the client secret names with the card in the view. */
  confirmPayment(clientSecret: string): void;
}

export interface StripeCardInputProps {
  /** Whether the card entered so far is complete and valid, on every change of that. */
  onCardValid?: (event: CardValidEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CardEntry {
  /** Registers the callback that receives the result of the next confirmation. */
  onPaymentSuccess(callback: CardConfirmationCallback): void;
  CardInputView: ComponentType<StripeCardInputProps & { ref?: Ref<NativeCardInputHandle> }>;
}

export const cardEntrySlot = serviceSlot<CardEntry>('card entry');

/** The native card-entry view itself. */
export function StripeCardInputNativeComponent(props: StripeCardInputProps & { ref?: Ref<NativeCardInputHandle> }) {
  const View = cardEntrySlot.get().CardInputView;
  return <View {...props} />;
}

export interface StripeCardInputHandle {
  /**
   * Confirms the intent named by `clientSecret` and reports through `callback`: a record whose
   * `paymentIntent` is the processor's JSON text of the intent, or a text and the failure's message.
   */
  confirmPayment(clientSecret: string, callback: CardConfirmationCallback): void;
}

/** The rewritten result: `paymentIntent` as JSON text in the processor's own naming. */
function withNormalisedIntent(result: Record<string, unknown>): Record<string, unknown> {
  const intent = result.paymentIntent;
  if (intent === undefined || intent === null) return result;
  let record: unknown = intent;
  if (typeof intent === 'string') {
    try {
      record = JSON.parse(intent);
    } catch {
      // Not JSON: it goes on as it came.
      return result;
    }
  }
  result.paymentIntent = JSON.stringify(normalisePaymentIntent(record));
  return result;
}

export function StripeCardInput({ ref, ...props }: StripeCardInputProps & { ref?: Ref<StripeCardInputHandle> }) {
  const nativeView = useRef<NativeCardInputHandle>(null);
  useImperativeHandle(ref, () => ({
    confirmPayment(clientSecret, callback) {
      // Registered before the command goes, so the result always finds it.
      cardEntrySlot.get().onPaymentSuccess((result, error) => {
        callback(typeof result === 'string' ? result : withNormalisedIntent(result), error);
      });
      nativeView.current?.confirmPayment(clientSecret);
    },
  }));
  return <StripeCardInputNativeComponent {...props} ref={nativeView} />;
}
