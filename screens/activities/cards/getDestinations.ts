// The destination line of an activity card: the first of its destinations that is not the region
// itself (a list reads broadest first, "Fiji" then "Nadi"), else its last destination.
import { PLATFORM } from '@core/config/endpoints';
import { RuntimeConfig } from '@core/config/settings';

export interface Destination {
  id?: number | null;
  name?: string | null;
}

/** The chosen region id, else a single-region build's own region name. */
function regionText(): string {
  return (PLATFORM || RuntimeConfig.region || '').toLowerCase();
}

export function getDestinations(destinations?: readonly (Destination | null)[] | null): string | undefined {
  if (!destinations || destinations.length === 0) return undefined;
  const region = regionText();
  // The last is never tested: a list of the region alone still names it.
  for (const destination of destinations.slice(0, -1)) {
    const name = destination?.name ?? '';
    if (!name.toLowerCase().includes(region)) return name || undefined;
  }
  return destinations[destinations.length - 1]?.name || undefined;
}
