import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type Ref, useImperativeHandle } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BOOKING_TABLES, type CardIntentRow } from '../../sandbox/deals/booking';
import { DECLINED_CARD, GOOD_CARD } from '../../test-support/factories/dealPurchase';
import { testSandbox } from '../../test-support/sandbox';
import {
  type CardConfirmationCallback,
  type CardValidEvent,
  cardEntrySlot,
  type NativeCardInputHandle,
  normalisePaymentIntent,
  StripeCardInput,
  type StripeCardInputHandle,
} from './index';

/** An intent as the native module names it. */
const nativeIntent = (overrides: Record<string, unknown> = {}) => ({
  id: 'pi_1',
  capture_method: 'Automatic',
  confirmation_method: 'Manual',
  is_live_mode: true,
  setup_future_usage: 'OffSession',
  status: 'RequiresPaymentMethod',
  payment_method: {
    type: 'Card',
    live_mode: false,
    card: { last4: '4242', three_d_secure_usage: { is_supported: true } },
  },
  ...overrides,
});

describe('the payment intent in the processor naming', () => {
  it('rewrites the native names and enumerations, leaving the rest', () => {
    expect(normalisePaymentIntent(nativeIntent({ amount: 9800 }))).toEqual({
      id: 'pi_1',
      amount: 9800,
      capture_method: 'automatic',
      confirmation_method: 'manual',
      livemode: true,
      object: 'payment_intent',
      setup_future_usage: 'off_session',
      status: 'requires_payment_method',
      payment_method: {
        object: 'payment_method',
        type: 'card',
        livemode: false,
        card: { last4: '4242', three_d_secure_usage: { supported: true } },
      },
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps a livemode already there, and is_live_mode beside it',
      { livemode: false, is_live_mode: true },
      { livemode: false, is_live_mode: true },
    ],
    ['takes false for a missing is_live_mode', { is_live_mode: undefined }, { livemode: false }],
    [
      'keeps a three_d_secure_usage without is_supported',
      { payment_method: { type: 'Card', card: { three_d_secure_usage: { supported: false } } } },
      {
        payment_method: {
          type: 'card',
          object: 'payment_method',
          livemode: false,
          card: { three_d_secure_usage: { supported: false } },
        },
      },
    ],
    [
      'turns Succeeded and RequiresAction into lower snake case',
      { status: 'RequiresAction', setup_future_usage: 'Succeeded' },
      { status: 'requires_action', setup_future_usage: 'succeeded' },
    ],
    [
      'leaves a missing setup_future_usage and payment method alone',
      { setup_future_usage: null, payment_method: undefined },
      { setup_future_usage: null, payment_method: undefined },
    ],
  ])('%s', (_, fields, expected) => {
    expect(normalisePaymentIntent(nativeIntent(fields))).toMatchObject(expected);
  });

  it('makes an empty intent of something that is no record', () => {
    expect(normalisePaymentIntent('nonsense')).toEqual({ livemode: false, object: 'payment_intent' });
  });
});

/** An intent of the card processor's stand-in waiting for its card. */
function openIntent(): CardIntentRow {
  const intent: CardIntentRow = {
    id: `pi_test${Math.random().toString(16).slice(2)}`,
    clientSecret: '',
    transactionId: 900001,
    amount: 4900,
    currency: 'aud',
    status: 'requires_payment_method',
    charges: 0,
    createdAt: Date.now(),
  };
  intent.clientSecret = `${intent.id}_secret_test`;
  testSandbox().state.global.table<CardIntentRow>(BOOKING_TABLES.intents).push(intent);
  return intent;
}

function drawCard() {
  const valid: boolean[] = [];
  const ref = createRef<StripeCardInputHandle>();
  render(
    <StripeCardInput
      ref={ref}
      testID="card"
      onCardValid={(event: CardValidEvent) => valid.push(event.nativeEvent.isValid)}
    />,
  );
  const type = (number: string, expiry = `12${String(new Date().getFullYear() + 2).slice(2)}`, cvc = '123') => {
    fireEvent.change(screen.getByTestId('card.number'), { target: { value: number } });
    fireEvent.change(screen.getByTestId('card.expiry'), { target: { value: expiry } });
    fireEvent.change(screen.getByTestId('card.cvc'), { target: { value: cvc } });
  };
  const confirm = async (clientSecret: string) => {
    const callback = vi.fn();
    await act(async () => ref.current?.confirmPayment(clientSecret, callback));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    return callback.mock.calls[0] as [unknown, unknown];
  };
  return { valid, type, confirm };
}

describe('the card-entry view', () => {
  it('reports validity as the card becomes complete and stops being so', () => {
    const { valid, type } = drawCard();
    type(GOOD_CARD);
    expect(screen.getByTestId('card.number')).toHaveValue('4242 4242 4242 4242');
    fireEvent.change(screen.getByTestId('card.cvc'), { target: { value: '1' } });
    type('4242424242424241');
    expect(valid).toEqual([true, false]);
  });

  it('an expired card is not valid', () => {
    const { valid, type } = drawCard();
    type(GOOD_CARD, '0120');
    expect(valid).toEqual([]);
  });

  it('confirms with the processor and hands over the intent as JSON text in its naming', async () => {
    const { type, confirm } = drawCard();
    const intent = openIntent();
    type(GOOD_CARD);
    const [result, error] = await confirm(intent.clientSecret);
    expect(error).toBeUndefined();
    const sent = JSON.parse((result as { paymentIntent: string }).paymentIntent);
    expect(sent).toMatchObject({
      id: intent.id,
      object: 'payment_intent',
      status: 'succeeded',
      livemode: false,
      capture_method: 'automatic',
      payment_method: {
        object: 'payment_method',
        type: 'card',
        card: { last4: '4242', three_d_secure_usage: { supported: true } },
      },
    });
    expect(sent).not.toHaveProperty('is_live_mode');
    expect(intent.charges).toBe(1);
  });

  it('a declined card reaches the callback as a text and the message, and nothing is charged', async () => {
    const { type, confirm } = drawCard();
    const intent = openIntent();
    type(DECLINED_CARD);
    expect(await confirm(intent.clientSecret)).toEqual(['card_declined', 'Your card was declined.']);
    expect(intent).toMatchObject({ status: 'requires_payment_method', charges: 0 });
  });
});

/** What the stand-in native view does on its confirm command. */
const nativeView: { confirm: (clientSecret: string) => void } = { confirm: () => undefined };

function NativeViewStandIn({ ref }: { ref?: Ref<NativeCardInputHandle> }) {
  useImperativeHandle(ref, () => ({ confirmPayment: (clientSecret: string) => nativeView.confirm(clientSecret) }));
  return null;
}

describe('the bridge around a native card view', () => {
  async function confirmWith(outcome: [string | Record<string, unknown>, unknown]) {
    const installed = cardEntrySlot.get();
    const order: string[] = [];
    let registered: CardConfirmationCallback | undefined;
    nativeView.confirm = (clientSecret) => {
      order.push(`confirm ${clientSecret}`);
      registered?.(...outcome);
    };
    cardEntrySlot.set({
      onPaymentSuccess(callback) {
        order.push('registered');
        registered = callback;
      },
      CardInputView: NativeViewStandIn,
    });
    try {
      const ref = createRef<StripeCardInputHandle>();
      render(<StripeCardInput ref={ref} />);
      const callback = vi.fn();
      await act(async () => ref.current?.confirmPayment('pi_1_secret_x', callback));
      expect(order).toEqual(['registered', 'confirm pi_1_secret_x']);
      expect(callback).toHaveBeenCalledTimes(1);
      return callback.mock.calls[0] as [unknown, unknown];
    } finally {
      cardEntrySlot.set(installed);
    }
  }

  it.each([
    ['a record', nativeIntent()],
    ['JSON text', JSON.stringify(nativeIntent())],
  ])('an intent delivered as %s reaches the caller as JSON text of the normalised intent', async (_, intent) => {
    const [result, error] = await confirmWith([{ paymentIntent: intent, extra: 7 }, undefined]);
    expect(error).toBeUndefined();
    expect(result).toEqual({ paymentIntent: JSON.stringify(normalisePaymentIntent(nativeIntent())), extra: 7 });
  });

  it('a failure reaches the caller as the module reported it, both arguments untouched', async () => {
    const details = { code: 'card_declined' };
    const [result, error] = await confirmWith(['Failed', details]);
    expect(result).toBe('Failed');
    expect(error).toBe(details);
  });

  it('an intent that is no JSON goes on as it came', async () => {
    expect(await confirmWith([{ paymentIntent: 'not json' }, undefined])).toEqual([
      { paymentIntent: 'not json' },
      undefined,
    ]);
  });
});
