// A screen whose code loads on its first drawing, not with the app's start-up; it draws nothing
// (or the given stand-in) until its module is in. Made once per route, at module level, so each
// drawing keeps its state.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fallback: ReactNode = null,
): ComponentType<Props> {
  const Screen = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route, at module level
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
