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

/** Shows a native alert; without buttons it shows a single "OK". */
export const NativeAlert: AlertService = {
  alert: (title, message, buttons, options) => alertSlot.get().alert(title, message, buttons, options),
};
