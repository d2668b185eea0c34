// In-app messaging (Intercom): identified users, the conversation list, window and unread events.
import { serviceSlot } from '../slot';

export type MessagingEvent = 'windowDidShow' | 'windowDidHide' | 'unreadCountDidChange';

export interface MessagingEventPayload {
  windowDidShow: undefined;
  windowDidHide: undefined;
  unreadCountDidChange: { count: number };
}

export interface MessagingSubscription {
  remove(): void;
}

export type LauncherVisibility = 'GONE' | 'VISIBLE';

export interface MessagingClient {
  addEventListener<E extends MessagingEvent>(
    event: E,
    handler: (payload: MessagingEventPayload[E]) => void,
  ): MessagingSubscription;
  displayConversationsList(): Promise<void>;
  logout(): Promise<void>;
  setLauncherVisibility(visibility: LauncherVisibility): Promise<void>;
  getUnreadConversationCount(): Promise<number>;
  registerIdentifiedUser(user: { email?: string; userId?: string }): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  updateUser(attributes: Record<string, unknown>): Promise<void>;
  handlePushMessage(): Promise<void>;
}

export const messagingSlot = serviceSlot<MessagingClient>('messaging');

export const Messaging: MessagingClient = {
  addEventListener: (event, handler) => messagingSlot.get().addEventListener(event, handler),
  displayConversationsList: () => messagingSlot.get().displayConversationsList(),
  logout: () => messagingSlot.get().logout(),
  setLauncherVisibility: (visibility) => messagingSlot.get().setLauncherVisibility(visibility),
  getUnreadConversationCount: () => messagingSlot.get().getUnreadConversationCount(),
  registerIdentifiedUser: (user) => messagingSlot.get().registerIdentifiedUser(user),
  setUserHash: (hash) => messagingSlot.get().setUserHash(hash),
  updateUser: (attributes) => messagingSlot.get().updateUser(attributes),
  handlePushMessage: () => messagingSlot.get().handlePushMessage(),
};
