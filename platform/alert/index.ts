// Native alert dialog: a title, a message and buttons with callbacks.
import { serviceSlot } from '../slot';

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const alertSlot = serviceSlot<AlertService>('alert');

// What the alerts on screen say, per installed service (a test platform starts afresh).
const showing = new WeakMap<AlertService, Set<string>>();

function showOnce(
  service: AlertService,
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const key = JSON.stringify([title, message ?? '', list.map((b) => [b.text ?? '', b.style ?? ''])]);
  const open = showing.get(service) ?? new Set<string>();
  showing.set(service, open);
  // The same words are already up: the user answers them once, through the alert on screen.
  if (open.has(key)) return;
  open.add(key);
  const closed = () => open.delete(key);
  const shownButtons = list.map((button) => ({
    ...button,
    onPress: () => {
      closed();
      button.onPress?.();
    },
  }));
  const shownOptions = options?.cancelable
    ? {
        ...options,
        onDismiss: () => {
          closed();
          options.onDismiss?.();
        },
      }
    : options;
  service.alert(title, message, shownButtons, shownOptions);
}

/**
 * Shows a native alert; without buttons it shows a single "OK". An alert that says the same as
 * one still on screen (title, message and buttons) is not shown again: the failures of one
 * screen's loads read as one dialog, answered once.
 */
export const NativeAlert: AlertService = {
  alert: (title, message, buttons, options) => showOnce(alertSlot.get(), title, message, buttons, options),
};
