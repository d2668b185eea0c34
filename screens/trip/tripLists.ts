// The reads of the two trip lists of the Plan Trip tab, and how a listed trip becomes a card.
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import type { TripsQuery } from '@core/api/generated/mainDocuments';
import type { PendingMutation } from '@core/offline/DataManager';
import type { MongoVariables } from '@core/offline/DataManagerTypes';
import { MOST_POPULAR_ORDER, NAME_ASCENDING_ORDER, ORDER } from '@core/store/AppConstants';
import type { RouteRecord } from '@core/util/routeParams';
import { createContext, useContext, useEffect, useState } from 'react';
import type { NeedLoginNavigation } from '../account/NeedLoginScreen';
import { tripCardImage } from './TripCard';

export const TRIP_PAGE_SIZE = 10;

/**
 * A trip as the lists hold it: the server's row, or the phone's copy (any field may be missing)
 * with its pending change.
 */
export type ListedTrip = Partial<NonNullable<NonNullable<NonNullable<TripsQuery['trips']>['List']>[number]>> &
  RouteRecord & { mutate?: PendingMutation | null };

export interface TripListRead {
  variables: Record<string, unknown>;
  mongoVariables?: MongoVariables;
  withCompareOfflineData: boolean;
}

/** Every user's trips, most viewed first; offline every trip on the phone. */
export function publicTripRead(): TripListRead {
  return {
    variables: { limit: TRIP_PAGE_SIZE, offset: 0, order: ORDER[MOST_POPULAR_ORDER] },
    withCompareOfflineData: false,
  };
}

/**
 * The traveller's own trips by name; offline the stored trips of that author. Each server row is
 * swapped for the phone's copy of it, which carries the trip's pending change.
 */
export function userTripRead(userId: number): TripListRead {
  return {
    variables: { limit: TRIP_PAGE_SIZE, offset: 0, userId, order: ORDER[NAME_ASCENDING_ORDER] },
    mongoVariables: { excludeFromVars: ['userId'], query: { 'User.id': userId } },
    withCompareOfflineData: true,
  };
}

/** What a card shows of a trip: in the traveller's own list it is marked when a change waits. */
export function tripCardProps(trip: ListedTrip, ownList: boolean) {
  return {
    title: trip.name ?? '',
    image: tripCardImage(trip, ownList),
    viewCount: trip.viewCount ?? 0,
    isOffline: ownList && Boolean(trip.mutate),
    data: trip,
  };
}

/** The Plan Trip stack's navigation, as the tabs use it. */
export type PlanTripNavigation = NavigationHandle & NeedLoginNavigation;

/** The top tabs of the Plan Trip screen. */
export type PlanTripTabParamList = {
  publicTrip: undefined;
  userTrip: undefined;
};

/**
 * The Plan Trip stack's navigation, which the Plan Trip screen hands to its tabs: they lie outside
 * the stack's navigation. Kept out of the tabs' route parameters, which stay plain data.
 */
export const ParentNavigation = createContext<PlanTripNavigation | undefined>(undefined);

/** How long a tab of the Plan Trip screen waits before it takes the stack's navigation. */
export const PARENT_NAVIGATION_DELAY_MS = 200;

/**
 * The Plan Trip stack's navigation, taken once the tab has been mounted for a moment; until then
 * there is none, and a tap has nowhere to go.
 */
export function useParentNavigation(): PlanTripNavigation | undefined {
  const [navigation, setNavigation] = useState<PlanTripNavigation | undefined>(undefined);
  const given = useContext(ParentNavigation);
  useEffect(() => {
    const timer = setTimeout(() => setNavigation(given), PARENT_NAVIGATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [given]);
  return navigation;
}
