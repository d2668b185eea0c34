// Which screen of a stack a navigation returns to: one opened under the same navigation key, or,
// for the routes that show one record and were opened without a key, one of the same record.
import { routeKeyId } from './NavigationService';

type RecordParams = { data?: { id?: unknown } | null; activity?: { id?: unknown } | null } | undefined;

export const RECORD_ROUTES = new Set([
  'place_detail',
  'place_detail_on_root',
  'event_detail',
  'shortlist_detail',
  'trip_detail',
  'article_detail',
  'deals_detail',
  'home_deals_detail',
  'activities_detail',
  'modal_activities_detail',
]);

/** The id of the record a route shows, as text; none without one. */
export function recordRouteId({ params }: { params?: object }): string | undefined {
  const { data, activity } = (params ?? {}) as NonNullable<RecordParams>;
  const id = data?.id ?? activity?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

type GetId = (props: { params?: object }) => string | undefined;

const keyOrRecord: GetId = (props) => {
  const key = routeKeyId(props);
  if (key !== undefined) return key;
  const record = recordRouteId(props);
  return record === undefined ? undefined : `record:${record}`;
};

/** `getId` for a route of a stack: the key it was opened with, for a record route else its record. */
export function getIdFor(route: string): GetId {
  return RECORD_ROUTES.has(route) ? keyOrRecord : routeKeyId;
}
