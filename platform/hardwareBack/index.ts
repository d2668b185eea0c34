// The hardware back key: handlers are asked newest first until one says it handled the press.
import { serviceSlot } from '../slot';

export interface HardwareBackService {
  /** `handler` answers true when it handled the press. */
  addListener(handler: () => boolean): { remove(): void };
}

export const hardwareBackSlot = serviceSlot<HardwareBackService>('hardware back key');

export const HardwareBack: HardwareBackService = {
  addListener: (handler) => hardwareBackSlot.get().addListener(handler),
};

/** A browser has no back key of the device; its own back button belongs to the navigation. */
export const webHardwareBack: HardwareBackService = {
  addListener: () => ({ remove: () => {} }),
};

/** Test back key: `press` asks the handlers as the phone would and answers whether one took it. */
export class HardwareBackDriver implements HardwareBackService {
  private handlers: (() => boolean)[] = [];

  addListener(handler: () => boolean): { remove(): void } {
    this.handlers.push(handler);
    return {
      remove: () => {
        this.handlers = this.handlers.filter((h) => h !== handler);
      },
    };
  }

  get listenerCount(): number {
    return this.handlers.length;
  }

  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}
