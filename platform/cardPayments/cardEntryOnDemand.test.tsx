import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BOOKING_TABLES, type CardIntentRow } from '../../sandbox/deals/booking';
import { GOOD_CARD } from '../../test-support/factories/dealPurchase';
import { testSandbox } from '../../test-support/sandbox';
import { cardEntryOnDemand } from './cardEntryOnDemand';
import { type CardEntry, cardEntrySlot, StripeCardInput, type StripeCardInputHandle } from './index';

/** The test platform's card view (against the sandbox's processor), behind an on-demand entry. */
function entryOnDemand(real: CardEntry = cardEntrySlot.get()) {
  let loads = 0;
  let failNext = false;
  const entry = cardEntryOnDemand(async () => {
    loads += 1;
    await Promise.resolve();
    if (failNext) {
      failNext = false;
      throw new Error('offline');
    }
    return real;
  });
  cardEntrySlot.set(entry);
  return { entry, loads: () => loads, failOnce: () => (failNext = true) };
}

function openIntent() {
  const intent: CardIntentRow = {
    id: `pi_lazy_${Date.now()}`,
    clientSecret: '',
    transactionId: 900002,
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

describe('the card view loaded on first use', () => {
  it('loads its code once, with the first drawing, and then confirms as the view itself does', async () => {
    const { loads } = entryOnDemand();
    expect(loads()).toBe(0);
    const ref = createRef<StripeCardInputHandle>();
    render(<StripeCardInput ref={ref} testID="card" />);
    const year = String(new Date().getFullYear() + 2).slice(2);
    fireEvent.change(await screen.findByTestId('card.number'), { target: { value: GOOD_CARD } });
    fireEvent.change(screen.getByTestId('card.expiry'), { target: { value: `12${year}` } });
    fireEvent.change(screen.getByTestId('card.cvc'), { target: { value: '123' } });
    const intent = openIntent();
    const callback = vi.fn();
    await act(async () => ref.current?.confirmPayment(intent.clientSecret, callback));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][1]).toBeUndefined();
    expect(JSON.parse(callback.mock.calls[0][0].paymentIntent)).toMatchObject({ id: intent.id, status: 'succeeded' });
    expect(loads()).toBe(1);
  });

  it('hands the latest callback registered before the code is in to the loaded view, after a failed fetch too', async () => {
    const real = cardEntrySlot.get();
    const registered = vi.fn();
    const { entry, failOnce } = entryOnDemand({ onPaymentSuccess: registered, CardInputView: real.CardInputView });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failOnce();
    entry.onPaymentSuccess(vi.fn());
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('card entry code could not be fetched', expect.any(Error)),
    );
    expect(registered).not.toHaveBeenCalled();
    const latest = vi.fn();
    entry.onPaymentSuccess(latest);
    await vi.waitFor(() => expect(registered).toHaveBeenCalledWith(latest));
    const later = vi.fn();
    entry.onPaymentSuccess(later);
    expect(registered).toHaveBeenLastCalledWith(later);
    render(<entry.CardInputView testID="card" />);
    expect(await screen.findByTestId('card.number')).toBeInTheDocument();
    warn.mockRestore();
  });
});
