// Stored shapes of the activities service (regionless, like the deals service).
export type ActivityRow = {
  id: number;
  name: string;
  destinationId: number;
  categoryId: number;
  /** Days it runs, YYYY-MM-DD; empty means every day. */
  days: string[];
  priceAud: number;
};

export type ActivityNamedRow = {
  id: number;
  name: string;
};

export const ACTIVITY_TABLES = {
  activities: 'Activity',
  destinations: 'ActivityDestination',
  categories: 'ActivityCategory',
} as const;
