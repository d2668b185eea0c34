// The app's thin layer over in-app messaging. Every operation does nothing when the build has
// no messaging app id, so callers need no check of their own.
import { isConfigSet, onBuildConfigChange } from '@core/config/BuildConfig';
import { Messaging, type MessagingSubscription } from '@platform/messaging';

/** True when the build sets a non-empty `INTERCOM_APPID`; fixed when the module loads. */
export let IS_INTERCOM_ACTIVE = isConfigSet('INTERCOM_APPID');
onBuildConfigChange(() => {
  IS_INTERCOM_ACTIVE = isConfigSet('INTERCOM_APPID');
});

const subscriptions = new Set<MessagingSubscription>();

function listen(event: 'windowDidShow' | 'windowDidHide', callback: () => void): void {
  if (!IS_INTERCOM_ACTIVE) return;
  subscriptions.add(Messaging.addEventListener(event, () => callback()));
}

export const MessagingService = {
  get IS_INTERCOM_ACTIVE(): boolean {
    return IS_INTERCOM_ACTIVE;
  },

  /** Calls back, without arguments, each time the messaging window is shown. */
  onWindowDidShow(callback: () => void): void {
    listen('windowDidShow', callback);
  },

  /** Calls back, without arguments, each time the messaging window is hidden. */
  onWindowDidHide(callback: () => void): void {
    listen('windowDidHide', callback);
  },

  /** Opens the list of the user's conversations. */
  displayConversationsList(): void {
    if (!IS_INTERCOM_ACTIVE) return;
    Messaging.displayConversationsList().catch((error: unknown) =>
      console.log('INTERCOM Failed opening conversations', error instanceof Error ? error.message : error),
    );
  },

  /** Signs the user out of messaging; a failure reaches the caller. */
  async logout(): Promise<void> {
    if (!IS_INTERCOM_ACTIVE) return;
    await Messaging.logout();
  },

  /** Removes every listener registered through this service. */
  removeEventListener(): void {
    if (!IS_INTERCOM_ACTIVE) return;
    for (const subscription of subscriptions) subscription.remove();
    subscriptions.clear();
  },
};

// The wrappers under their own names, for callers that take them one by one.
export const { onWindowDidShow, onWindowDidHide, removeEventListener, displayConversationsList } = MessagingService;
