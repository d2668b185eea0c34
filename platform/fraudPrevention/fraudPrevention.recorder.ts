// The SDK without its vendor: it reports a device id, answers the start and keeps every call,
// so tests (and the browser build) see what the app told it.
import type { FraudPreventionSdk } from './index';

export type FraudPreventionCall =
  | { op: 'getDeviceUniqueID' }
  | { op: 'initSdk'; siteId: string; deviceId: string }
  | { op: 'setAccountIdentifier'; accountId: string | undefined; accountType: string }
  | { op: 'trackAction'; actionType: string }
  | { op: 'trackActionWithMessage'; actionType: string; message: string }
  | { op: 'trackActionWithJSON'; actionType: string; json: Readonly<Record<string, unknown>> }
  | { op: 'trackNavigation'; screenName: string; navigationType: string };

export class FraudPreventionRecorder implements FraudPreventionSdk {
  readonly calls: FraudPreventionCall[] = [];
  /** What `getDeviceUniqueID` reports. */
  deviceId: string | null;
  /** When set, `initSdk` calls its error callback with it. */
  initError: unknown = undefined;
  initResult: unknown = 'OK';

  constructor(deviceId: string | null = 'forter-device-0001') {
    this.deviceId = deviceId;
  }

  /** The calls other than the start-up ones, in order. */
  tracking(): FraudPreventionCall[] {
    return this.calls.filter((c) => c.op.startsWith('track') && !(c.op === 'trackAction'));
  }

  getDeviceUniqueID(callback: (deviceId: string | null | undefined) => void): void {
    this.calls.push({ op: 'getDeviceUniqueID' });
    const id = this.deviceId;
    queueMicrotask(() => callback(id));
  }
  initSdk(siteId: string, deviceId: string, onSuccess: (result: unknown) => void, onError: (error: unknown) => void) {
    this.calls.push({ op: 'initSdk', siteId, deviceId });
    const { initError, initResult } = this;
    queueMicrotask(() => (initError === undefined ? onSuccess(initResult) : onError(initError)));
  }
  setAccountIdentifier(accountId: string | undefined, accountType: string): void {
    this.calls.push({ op: 'setAccountIdentifier', accountId, accountType });
  }
  trackAction(actionType: string): void {
    this.calls.push({ op: 'trackAction', actionType });
  }
  trackActionWithMessage(actionType: string, message: string): void {
    this.calls.push({ op: 'trackActionWithMessage', actionType, message });
  }
  trackActionWithJSON(actionType: string, json: Readonly<Record<string, unknown>>): void {
    this.calls.push({ op: 'trackActionWithJSON', actionType, json });
  }
  trackNavigation(screenName: string, navigationType: string): void {
    this.calls.push({ op: 'trackNavigation', screenName, navigationType });
  }
}
