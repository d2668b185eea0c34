// The App Store's lookup of an app by its bundle identifier (iOS builds ask it for their store page).
import { serviceSlot } from '../slot';

export interface AppStoreLookupService {
  /** The lookup service's JSON answer for the identifier; fails when the request does. */
  lookup(serviceUrl: string, bundleId: string): Promise<unknown>;
}

export const appStoreLookupSlot = serviceSlot<AppStoreLookupService>('App Store lookup');

export const AppStoreLookup: AppStoreLookupService = {
  lookup: (serviceUrl, bundleId) => appStoreLookupSlot.get().lookup(serviceUrl, bundleId),
};
