// The card processor's stand-in: the card view of the browser build confirms a payment intent of
// the deals service here with the card typed into it. It answers in the naming of the processor's
// native module, which the app's bridge rewrites. Card data is checked and dropped: neither the
// request log nor the intent keeps any of it.
import type { RestRequest, RestRoute, SandboxContext } from '../context';
import { type CardIntentRow, intentBySecret, randomText } from '../deals/booking';

export const CARD_PROCESSOR_CONFIRM_PATH = '/card-processor/v1/payment_intents/confirm';

/** Cards with a fixed outcome; any other number that passes the checksum is charged. */
export const DECLINED_CARD = '4000000000000002';

interface ConfirmBody {
  client_secret?: unknown;
  card?: { number?: unknown; exp_month?: unknown; exp_year?: unknown; cvc?: unknown };
}

const failure = (status: number, code: string, message: string) => ({ status, body: { error: { code, message } } });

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

function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  return 'Unknown';
}

/** The intent as the native module reports it: camel-cased enumerations, `is_live_mode`. */
function nativeIntent(intent: CardIntentRow, card: { number: string; month: number; year: number }) {
  return {
    id: intent.id,
    amount: intent.amount,
    currency: intent.currency,
    capture_method: 'Automatic',
    confirmation_method: 'Automatic',
    client_secret: intent.clientSecret,
    created: Math.floor(intent.createdAt / 1000),
    is_live_mode: false,
    setup_future_usage: null,
    status: 'Succeeded',
    payment_method: {
      id: `pm_${randomText(12)}`,
      type: 'Card',
      live_mode: false,
      card: {
        brand: brandOf(card.number),
        last4: card.number.slice(-4),
        exp_month: card.month,
        exp_year: card.year,
        three_d_secure_usage: { is_supported: true },
      },
    },
  };
}

function confirm(ctx: SandboxContext, req: RestRequest) {
  const key = (req.headers.authorization ?? '').replace(/^Bearer /, '');
  if (!key.startsWith('pk_')) return failure(401, 'invalid_key', 'Invalid publishable key');
  const body = (req.json ?? {}) as ConfirmBody;
  const intent = typeof body.client_secret === 'string' ? intentBySecret(ctx.db, body.client_secret) : undefined;
  if (!intent) return failure(404, 'resource_missing', 'No such payment intent');
  if (intent.status === 'succeeded') {
    return failure(400, 'payment_intent_unexpected_state', 'This payment has already been taken');
  }
  const number = String(body.card?.number ?? '').replace(/\D/g, '');
  const month = Number(body.card?.exp_month);
  const year = Number(body.card?.exp_year);
  const cvc = String(body.card?.cvc ?? '');
  if (number.length < 12 || number.length > 19 || !luhn(number)) {
    return failure(402, 'incorrect_number', 'Your card number is incorrect.');
  }
  const now = new Date(ctx.state.now());
  const fullYear = year < 100 ? 2000 + year : year;
  if (!(month >= 1 && month <= 12) || fullYear * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return failure(402, 'expired_card', 'Your card has expired.');
  }
  if (!/^\d{3,4}$/.test(cvc)) return failure(402, 'incorrect_cvc', "Your card's security code is incorrect.");
  if (number === DECLINED_CARD) return failure(402, 'card_declined', 'Your card was declined.');
  intent.status = 'succeeded';
  intent.charges += 1;
  return { body: { paymentIntent: nativeIntent(intent, { number, month, year: fullYear }) } };
}

const routes: RestRoute[] = [
  {
    service: 'cardProcessor',
    method: 'POST',
    path: CARD_PROCESSOR_CONFIRM_PATH,
    regional: false,
    // Only which intent was confirmed; the secret and the card stay out.
    loggedBody: (json) => {
      const secret = (json as ConfirmBody | undefined)?.client_secret;
      return { paymentIntent: typeof secret === 'string' ? secret.split('_secret_')[0] : null };
    },
    handle: confirm,
  },
];

export default routes;
