// The activities landing loads on its first opening, not with the app's start-up.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyActivitiesHomeScreen = lazyScreen(() => import('./ActivitiesHomeScreen'));
