// The names of the multi-region build's regions, by the id stored under `platform`.
import { type RegionId, REGION_IDS } from './BuildConfig';

export const REGION_NAMES: Readonly<Record<RegionId, string>> = {
  NEWZEALAND: 'New Zealand',
  FIJI: 'Fiji & Pacific Islands',
  INDONESIA: 'Indonesia',
};

export const isRegionId = (id: unknown): id is RegionId => (REGION_IDS as readonly unknown[]).includes(id);
