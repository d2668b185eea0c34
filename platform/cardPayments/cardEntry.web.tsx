// The browser's card-entry view: number, expiry and CVC fields of its own. The card lives only in
// this view's state and goes from here straight to the card processor (the stand-in at the
// configured address), never to the app's store, its logs or analytics. A confirmation reports
// to the callback the module registered last, in the native module's shape.
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { CardConfirmationCallback, CardEntry, NativeCardInputHandle, StripeCardInputProps } from './index';

export interface WebCardEntryOptions {
  /** The processor's base address, read when a confirmation starts. */
  processorUrl: () => string | undefined;
  /** The publishable key the module was initialised with. */
  publishableKey: () => string | undefined;
  fetch?: typeof fetch;
  /** The year and month of today (tests of expiry). */
  now?: () => Date;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** "4242424242424242" → "4242 4242 4242 4242". */
export const groupedNumber = (text: string) =>
  digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

/** "1229" → "12/29". */
export function expiryText(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface CardFields {
  number: string;
  expiry: string;
  cvc: string;
}

/** Month and four-digit year of an "MM/YY" text, or nothing. */
function expiryOf(expiry: string): { month: number; year: number } | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return undefined;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { month, year: 2000 + Number(match[2]) } : undefined;
}

export function cardComplete(card: CardFields, today: Date): boolean {
  const number = digitsOf(card.number);
  const expiry = expiryOf(card.expiry);
  if (number.length < 13 || number.length > 19 || !luhn(number) || !expiry) return false;
  if (expiry.year * 12 + expiry.month < today.getFullYear() * 12 + today.getMonth() + 1) return false;
  return /^\d{3,4}$/.test(card.cvc);
}

interface ProcessorAnswer {
  paymentIntent?: Record<string, unknown>;
  error?: { code?: string; message?: string };
}

export function createWebCardEntry({
  processorUrl,
  publishableKey,
  fetch: send = (...args) => fetch(...args),
  now = () => new Date(),
}: WebCardEntryOptions): CardEntry {
  let pending: CardConfirmationCallback | undefined;

  /** Hands the result to the callback registered for this confirmation, once. */
  const report: CardConfirmationCallback = (result, error) => {
    const callback = pending;
    pending = undefined;
    callback?.(result, error);
  };

  async function confirm(clientSecret: string, card: CardFields): Promise<void> {
    const base = processorUrl();
    if (!base) return report('Failed', 'Card payments are not available');
    const expiry = expiryOf(card.expiry);
    let answer: ProcessorAnswer;
    try {
      const response = await send(`${base}/v1/payment_intents/confirm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${publishableKey() ?? ''}` },
        body: JSON.stringify({
          client_secret: clientSecret,
          card: { number: digitsOf(card.number), exp_month: expiry?.month, exp_year: expiry?.year, cvc: card.cvc },
        }),
      });
      answer = (await response.json().catch(() => ({}))) as ProcessorAnswer;
    } catch {
      return report('Failed', 'The card processor could not be reached');
    }
    if (answer.paymentIntent) return report({ paymentIntent: answer.paymentIntent });
    report(answer.error?.code ?? 'Failed', answer.error?.message ?? 'The card could not be charged');
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once when the platform is installed, not per drawing
  function CardInputView({
    onCardValid,
    style,
    testID,
    ref,
  }: StripeCardInputProps & { ref?: Ref<NativeCardInputHandle> }) {
    const [card, setCard] = useState<CardFields>({ number: '', expiry: '', cvc: '' });
    const cardRef = useRef(card);
    cardRef.current = card;
    const valid = useRef(false);

    const change = (field: keyof CardFields, text: string) => {
      const next = {
        ...cardRef.current,
        [field]:
          field === 'number' ? groupedNumber(text) : field === 'expiry' ? expiryText(text) : digitsOf(text).slice(0, 4),
      };
      cardRef.current = next;
      setCard(next);
      const isValid = cardComplete(next, now());
      if (isValid !== valid.current) {
        valid.current = isValid;
        onCardValid?.({ nativeEvent: { isValid } });
      }
    };

    useImperativeHandle(ref, () => ({
      confirmPayment: (clientSecret: string) => void confirm(clientSecret, cardRef.current),
    }));

    const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Text style={styles.label}>Card details</Text>
        <TextInput
          testID={id('number')}
          accessibilityLabel="Card number"
          placeholder="1234 1234 1234 1234"
          placeholderTextColor="#8a959b"
          inputMode="numeric"
          autoComplete="cc-number"
          value={card.number}
          onChangeText={(text) => change('number', text)}
          style={styles.input}
        />
        <View style={styles.row}>
          <TextInput
            testID={id('expiry')}
            accessibilityLabel="Expiry date, month and year"
            placeholder="MM/YY"
            placeholderTextColor="#8a959b"
            inputMode="numeric"
            autoComplete="cc-exp"
            value={card.expiry}
            onChangeText={(text) => change('expiry', text)}
            style={[styles.input, styles.half]}
          />
          <TextInput
            testID={id('cvc')}
            accessibilityLabel="Security code"
            placeholder="CVC"
            placeholderTextColor="#8a959b"
            inputMode="numeric"
            autoComplete="cc-csc"
            secureTextEntry
            value={card.cvc}
            onChangeText={(text) => change('cvc', text)}
            style={[styles.input, styles.half]}
          />
        </View>
      </View>
    );
  }

  return {
    onPaymentSuccess(callback) {
      pending = callback;
    },
    CardInputView,
  };
}

// The processor's own view: its look is its own, not the app's theme.
const styles = StyleSheet.create({
  box: { justifyContent: 'center', gap: 6 },
  label: { fontSize: 12, color: '#4f5b62' },
  row: { flexDirection: 'row', gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#c4ccd0',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#1c2a3a',
    backgroundColor: '#ffffff',
  },
  // An input's own width would otherwise be its least, pushing the second one out of the row.
  half: { flex: 1, minWidth: 0 },
});
