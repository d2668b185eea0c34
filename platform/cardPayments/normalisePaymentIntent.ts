// The card processor's native module names a payment intent its own way (`is_live_mode`,
// "Succeeded", "Automatic"); the services expect the processor's REST naming. Fields the rules do
// not name, and fields of a shape the rules do not expect, stay as delivered.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** "RequiresPaymentMethod" → "requires_payment_method". */
export function snakeCaseEnum(value: string): string {
  if (value === '') return value;
  return (value[0].toLowerCase() + value.slice(1)).replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

function lowerCase(record: Fields, key: string): void {
  const value = record[key];
  if (typeof value === 'string') record[key] = value.toLowerCase();
}

function snakeCase(record: Fields, key: string): void {
  const value = record[key];
  if (typeof value === 'string') record[key] = snakeCaseEnum(value);
}

/** `livemode` from the native flag when the record has none, the native flag dropped. */
function liveMode(record: Fields, nativeKey: string): void {
  if (Object.hasOwn(record, 'livemode')) return;
  record.livemode = record[nativeKey] || false;
  delete record[nativeKey];
}

function paymentMethod(value: Fields): Fields {
  const method: Fields = { ...value, object: 'payment_method' };
  liveMode(method, 'live_mode');
  lowerCase(method, 'type');
  if (isRecord(method.card) && isRecord(method.card.three_d_secure_usage)) {
    const usage = method.card.three_d_secure_usage;
    if (Object.hasOwn(usage, 'is_supported')) {
      method.card = { ...method.card, three_d_secure_usage: { supported: usage.is_supported } };
    }
  }
  return method;
}

/** A copy of the intent in the processor's REST naming; anything but a record becomes an empty intent. */
export function normalisePaymentIntent(intent: unknown): Fields {
  const record: Fields = isRecord(intent) ? { ...intent } : {};
  lowerCase(record, 'capture_method');
  lowerCase(record, 'confirmation_method');
  liveMode(record, 'is_live_mode');
  record.object = 'payment_intent';
  if (isRecord(record.payment_method)) record.payment_method = paymentMethod(record.payment_method);
  snakeCase(record, 'setup_future_usage');
  snakeCase(record, 'status');
  return record;
}
