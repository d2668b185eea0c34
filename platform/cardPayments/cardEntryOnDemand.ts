// The card view with its code loaded on first use, not with the start-up.
import { codeOnDemand, componentOnDemand } from '../codeOnDemand';
import type { CardConfirmationCallback, CardEntry } from './index';

/**
 * The card view's code loads with the first card view drawn, or the first result callback
 * registered; the latest callback is handed on once the code is in.
 */
export function cardEntryOnDemand(create: () => Promise<CardEntry>): CardEntry {
  let latest: CardConfirmationCallback | undefined;
  const entry = codeOnDemand(async () => {
    const loaded = await create();
    if (latest) loaded.onPaymentSuccess(latest);
    return loaded;
  });
  return {
    onPaymentSuccess: (callback) => {
      latest = callback;
      const loaded = entry.loaded();
      if (loaded) loaded.onPaymentSuccess(callback);
      else entry.fetch().catch((error: unknown) => console.warn('card entry code could not be fetched', error));
    },
    CardInputView: componentOnDemand(
      codeOnDemand(async () => (await entry.fetch()).CardInputView),
      'card entry',
    ),
  };
}
