// In the browser the SDK's calls are kept in memory; the device id is made once per browser
// profile and kept in local storage, as a phone keeps its own.
import { FraudPreventionRecorder } from './fraudPrevention.recorder';

const DEVICE_ID_KEY = 'ombrix-fraud-prevention-device';

export function createWebFraudPrevention(storage: Storage | undefined = globalThis.localStorage) {
  let id: string | null = null;
  try {
    id = storage?.getItem(DEVICE_ID_KEY) ?? null;
    if (!id) {
      id = `web-${crypto.randomUUID()}`;
      storage?.setItem(DEVICE_ID_KEY, id);
    }
  } catch {
    id = `web-${crypto.randomUUID()}`;
  }
  return new FraudPreventionRecorder(id);
}
