// The web page loader and its web view load on first opening, not with the app's start-up.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyWebloadScreen = lazyScreen(() => import('./WebloadScreen'));

export default LazyWebloadScreen;
