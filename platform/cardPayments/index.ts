// The card processor's native payments module.
import { serviceSlot } from '../slot';

export interface CardPaymentsModule {
  /** Initialises the module with the publishable key the first time; later calls do nothing. */
  setOptions(options: { publishingKey: string | undefined }): void;
}

export const cardPaymentsSlot = serviceSlot<CardPaymentsModule>('card payments');

export const StripeModule: CardPaymentsModule = {
  setOptions: (options) => cardPaymentsSlot.get().setOptions(options),
};
