// The gallery with its carousel, gesture and zoom libraries loads on first opening, not with
// the app's start-up.
import { lazyScreen } from '@app/navigation/lazyScreen';

export const LazyGalleryThumbnailScreen = lazyScreen(() => import('./GalleryThumbnailScreen'));

export default LazyGalleryThumbnailScreen;
