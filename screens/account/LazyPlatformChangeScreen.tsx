// The region change screen is opened from the settings only: it loads on first opening, not
// with the app's start-up.
import { type ComponentProps, lazy, Suspense } from 'react';
import type { PlatformChangeScreen as Screen } from './PlatformChangeScreen';

const PlatformChangeScreen = lazy(() => import('./PlatformChangeScreen'));

export function LazyPlatformChangeScreen(props: ComponentProps<typeof Screen>) {
  return (
    <Suspense fallback={null}>
      <PlatformChangeScreen {...props} />
    </Suspense>
  );
}
