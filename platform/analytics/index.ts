// Analytics (events by name with a flat parameter record, the current screen, the user id).
import { serviceSlot } from '../slot';

export type AnalyticsEventParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void>;
  setCurrentScreen(screenName: string | undefined, screenClass: string | undefined): Promise<void>;
  /** `null` clears the user id. */
  setUserId(id: string | null): Promise<void>;
}

export const analyticsSlot = serviceSlot<AnalyticsService>('analytics');

export const Analytics: AnalyticsService = {
  logEvent: (name, params) => analyticsSlot.get().logEvent(name, params),
  setCurrentScreen: (screenName, screenClass) => analyticsSlot.get().setCurrentScreen(screenName, screenClass),
  setUserId: (id) => analyticsSlot.get().setUserId(id),
};
