// The browser has no messaging SDK: this client records each call, keeps the registered handlers
// and lets a test (or the browser build's developer console) raise the SDK's events.
import type {
  LauncherVisibility,
  MessagingClient,
  MessagingEvent,
  MessagingEventPayload,
  MessagingSubscription,
} from './index';

export type MessagingCallName = Exclude<keyof MessagingClient, 'addEventListener'>;

export interface RecordedMessagingCall {
  op: MessagingCallName;
  args: unknown[];
}

type AnyHandler = (payload: never) => void;

export class MessagingRecorder implements MessagingClient {
  readonly calls: RecordedMessagingCall[] = [];
  private readonly handlers = new Map<MessagingEvent, Set<AnyHandler>>();
  unreadCount = 0;
  /** When set, `logout` fails with it. */
  logoutFailure: Error | null = null;

  private record(op: MessagingCallName, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  addEventListener<E extends MessagingEvent>(
    event: E,
    handler: (payload: MessagingEventPayload[E]) => void,
  ): MessagingSubscription {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    const entry = handler as AnyHandler;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  /** Raises an event as the SDK would. */
  emit<E extends MessagingEvent>(
    event: E,
    ...payload: MessagingEventPayload[E] extends undefined ? [] : [MessagingEventPayload[E]]
  ): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as (p: unknown) => void)(payload[0]);
  }

  listenerCount(event: MessagingEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  count(op: MessagingCallName): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  async displayConversationsList() {
    this.record('displayConversationsList');
  }
  async logout() {
    this.record('logout');
    if (this.logoutFailure) throw this.logoutFailure;
  }
  async setLauncherVisibility(visibility: LauncherVisibility) {
    this.record('setLauncherVisibility', visibility);
  }
  async getUnreadConversationCount() {
    this.record('getUnreadConversationCount');
    return this.unreadCount;
  }
  async registerIdentifiedUser(user: { email?: string; userId?: string }) {
    this.record('registerIdentifiedUser', user);
  }
  async setUserHash(hash: string) {
    this.record('setUserHash', hash);
  }
  async updateUser(attributes: Record<string, unknown>) {
    this.record('updateUser', attributes);
  }
  async handlePushMessage() {
    this.record('handlePushMessage');
  }
}
