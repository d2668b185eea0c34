// The fraud-prevention SDK (Forter), under its own operation and enumeration names.
import { serviceSlot } from '../slot';

export const ForterActionType = { TAP: 'TAP', SEARCH_QUERY: 'SEARCH_QUERY', APP_ACTIVE: 'APP_ACTIVE' } as const;
export type ForterActionType = (typeof ForterActionType)[keyof typeof ForterActionType];
export const ForterNavigationType = { APP: 'APP' } as const;
export type ForterNavigationType = (typeof ForterNavigationType)[keyof typeof ForterNavigationType];
export const ForterAccountType = { MERCHANT: 'MERCHANT' } as const;
export type ForterAccountType = (typeof ForterAccountType)[keyof typeof ForterAccountType];

export interface FraudPreventionSdk {
  getDeviceUniqueID(callback: (deviceId: string | null | undefined) => void): void;
  initSdk(
    siteId: string,
    deviceId: string,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  setAccountIdentifier(accountId: string | undefined, accountType: ForterAccountType): void;
  trackAction(actionType: ForterActionType): void;
  trackActionWithMessage(actionType: ForterActionType, message: string): void;
  trackActionWithJSON(actionType: ForterActionType, json: Readonly<Record<string, unknown>>): void;
  trackNavigation(screenName: string, navigationType: ForterNavigationType): void;
}

export const fraudPreventionSlot = serviceSlot<FraudPreventionSdk>('fraud prevention');

export const ForterSDK: FraudPreventionSdk = {
  getDeviceUniqueID: (callback) => fraudPreventionSlot.get().getDeviceUniqueID(callback),
  initSdk: (siteId, deviceId, onSuccess, onError) =>
    fraudPreventionSlot.get().initSdk(siteId, deviceId, onSuccess, onError),
  setAccountIdentifier: (accountId, accountType) =>
    fraudPreventionSlot.get().setAccountIdentifier(accountId, accountType),
  trackAction: (actionType) => fraudPreventionSlot.get().trackAction(actionType),
  trackActionWithMessage: (actionType, message) =>
    fraudPreventionSlot.get().trackActionWithMessage(actionType, message),
  trackActionWithJSON: (actionType, json) => fraudPreventionSlot.get().trackActionWithJSON(actionType, json),
  trackNavigation: (screenName, navigationType) =>
    fraudPreventionSlot.get().trackNavigation(screenName, navigationType),
};
