// The dialog's module loads the first time a build is found out of date, not with the start-up.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyUpdateDialog = lazyScreen(() => import('./UpdateDialog'));
