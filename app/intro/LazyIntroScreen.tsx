// The first-run intro and its slides load when it opens: a traveller sees it once.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyIntroScreen = lazyScreen(() => import('./IntroScreen'));

export default LazyIntroScreen;
