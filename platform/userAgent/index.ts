// The device's user-agent string.
import { serviceSlot } from '../slot';

export const userAgentSlot = serviceSlot<() => string>('user agent');

export const deviceUserAgent = (): string => userAgentSlot.get()();

/** The browser's own. */
export const webUserAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);
