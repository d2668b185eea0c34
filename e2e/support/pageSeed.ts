// Built only into the browser-test build: puts the device's stored state in place through the
// app's own storage, session and trip modules, as an earlier run of the app would have left it;
// and stands in for callers not built yet: opening a route through the app's navigation
// service, for screens no tap reaches yet, going back from a stand-in screen, signing out, and
// counting the changes waiting to be sent, as the pending changes screen will.
import { goBack, navigate } from '@app/navigation/NavigationService';
import { logout } from '@core/actions/AuthService';
import { AuthSession, type SessionParts } from '@core/api/AuthSession';
import { flushLocalCollections } from '@core/offline/LocalCollections';
import { countAllOfflineData } from '@core/offline/sync';
import postTrip, { type PostTripOptions } from '@core/services/TripService';
import type { AppRouteName } from '@core/util/routeParams';
import { KeyValueStorage } from '@platform/storage';

export interface PageSeed {
  storage?: Record<string, string>;
  session?: Partial<SessionParts>;
  /** Trips created without a connection in the region the page runs in: pending changes. */
  offlineTrips?: PostTripOptions['variables'][];
}

declare global {
  interface Window {
    ombrixSeed?: (seed: PageSeed) => Promise<void>;
    /** Opens a route by name through the navigation service, as a screen of the app would. */
    ombrixNavigate?: (name: string, params?: object, key?: string) => boolean;
    /** Goes back, as the back arrow of a stand-in screen would. */
    ombrixGoBack?: () => boolean;
    /** The app's sign-out: the server's, then everything stored is erased and the app restarts. */
    ombrixSignOut?: () => Promise<void>;
    /** The number of changes waiting to be sent. */
    ombrixPendingCount?: () => Promise<number>;
  }
}

export function installPageSeed(): void {
  window.ombrixSeed = async ({ storage, session, offlineTrips }) => {
    if (storage) await KeyValueStorage.setMany(storage);
    if (session) await AuthSession.write(session);
    for (const variables of offlineTrips ?? []) await postTrip({ variables, isNetworkConnected: false });
    if (offlineTrips) await flushLocalCollections();
  };
  window.ombrixNavigate = (name, params, key) => navigate(name as AppRouteName, params as never, key);
  window.ombrixGoBack = () => goBack();
  window.ombrixSignOut = () => logout();
  window.ombrixPendingCount = () => countAllOfflineData();
}
