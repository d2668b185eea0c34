// The gallery with its carousel, gesture and zoom libraries loads on first opening, not with
// the app's start-up.
import { lazy, Suspense } from 'react';
import type { GalleryThumbnailScreenProps } from './GalleryThumbnailScreen';

const GalleryThumbnailScreen = lazy(() => import('./GalleryThumbnailScreen'));

export function LazyGalleryThumbnailScreen(props: GalleryThumbnailScreenProps) {
  return (
    <Suspense fallback={null}>
      <GalleryThumbnailScreen {...props} />
    </Suspense>
  );
}

export default LazyGalleryThumbnailScreen;
