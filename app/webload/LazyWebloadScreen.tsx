// The web page loader and its web view load on first opening, not with the app's start-up.
import { lazy, Suspense } from 'react';
import type { WebloadScreenProps } from './WebloadScreen';

const WebloadScreen = lazy(() => import('./WebloadScreen'));

export function LazyWebloadScreen(props: WebloadScreenProps) {
  return (
    <Suspense fallback={null}>
      <WebloadScreen {...props} />
    </Suspense>
  );
}

export default LazyWebloadScreen;
