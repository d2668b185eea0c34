// The regions of the multi-region build, in the order the picker and the change screen list
// them. An id is the value stored under `platform`, the build key of the region's API base and
// the prefix of its local collections; the covers are build settings, read when drawn.
import { configText, type RegionId } from '@core/config/BuildConfig';
import { REGION_NAMES } from '@core/config/regions';

export interface Region {
  id: RegionId;
  name: string;
  /** An image source on the maker's image server (an empty address when not configured). */
  readonly cover: { uri: string };
}

const region = (id: RegionId): Region => ({
  id,
  name: REGION_NAMES[id],
  get cover() {
    return { uri: configText(`${id}_COVER`) ?? '' };
  },
});

export const platforms: readonly Region[] = [region('NEWZEALAND'), region('FIJI'), region('INDONESIA')];
