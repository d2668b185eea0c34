// The region picker is seen on the first start only: its code is fetched while the root and the
// splash are drawn on a start without a region, not with every start.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyRegionPickerScreen = lazyScreen(() => import('./RegionPickerScreen'));
