// Built only into the browser-test build: puts the device's stored state in place through the
// app's own storage, session and trip modules, as an earlier run of the app would have left it;
// and stands in for callers not built yet: opening a route through the app's navigation
// service, for screens no tap reaches yet, going back from a stand-in screen, signing out, and
// counting the changes waiting to be sent, as the pending changes screen will, and opening a
// stored trip as the trip lists will.
import { goBack, navigate } from '@app/navigation/NavigationService';
import { logout } from '@core/actions/AuthService';
import { AuthSession, type SessionParts } from '@core/api/AuthSession';
import { ADD_PLACE_TO_TRIP } from '@core/api/documents/TripDocuments';
import { getDataOffline } from '@core/offline/DataManager';
import { flushLocalCollections } from '@core/offline/LocalCollections';
import { mutationChild } from '@core/offline/mutation';
import { countAllOfflineData } from '@core/offline/sync';
import postTrip, { type PostTripOptions } from '@core/services/TripService';
import type { AppRouteName } from '@core/util/routeParams';
import { KeyValueStorage } from '@platform/storage';

export interface PageSeed {
  storage?: Record<string, string>;
  session?: Partial<SessionParts>;
  /** Trips created without a connection in the region the page runs in: pending changes. */
  offlineTrips?: PostTripOptions['variables'][];
  /** Places added without a connection to a trip of `offlineTrips`, named by the trip's name. */
  offlineTripPlaces?: { trip: string; place: { id: number; name: string }; day: string }[];
}

/** Queues a place for a trip created offline, as adding a place to a trip does without a connection. */
async function queueTripPlace({ trip, place, day }: NonNullable<PageSeed['offlineTripPlaces']>[number]) {
  const [stored] = await getDataOffline<{ _id?: unknown }>({
    databaseName: 'Trip',
    variables: { name: trip },
    mongoVariables: { query: { mutate: { $exists: true } } },
  });
  if (!stored) throw new Error(`no trip "${trip}" waits to be sent`);
  await mutationChild({
    mutation: ADD_PLACE_TO_TRIP,
    variables: { id: stored._id, placeId: place.id, checkInDate: day },
    mongoKeep: { id: null, tripId: stored._id, tripDate: day, checkInDate: day, Place: place },
    databaseName: 'TripMeta',
    isNetworkConnected: false,
    type: 'CREATE',
  });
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
  window.ombrixSeed = async ({ storage, session, offlineTrips, offlineTripPlaces }) => {
    if (storage) await KeyValueStorage.setMany(storage);
    if (session) await AuthSession.write(session);
    for (const variables of offlineTrips ?? []) await postTrip({ variables, isNetworkConnected: false });
    for (const place of offlineTripPlaces ?? []) await queueTripPlace(place);
    if (offlineTrips || offlineTripPlaces) await flushLocalCollections();
  };
  window.ombrixNavigate = (name, params, key) => navigate(name as AppRouteName, params as never, key);
  window.ombrixGoBack = () => goBack();
  window.ombrixSignOut = () => logout();
  window.ombrixPendingCount = () => countAllOfflineData();
}
