// The region change screen is opened from the settings only: it loads on first opening, not
// with the app's start-up.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyPlatformChangeScreen = lazyScreen(() => import('./PlatformChangeScreen'));
