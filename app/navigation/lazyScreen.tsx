// A screen or stack whose module loads on the route's first use, so that start-up loads only the
// splash and what it draws. Each one waits in its own boundary: the rest of the tree stays drawn.
import { type ComponentType, lazy, Suspense } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
export function lazyScreen<Props extends Record<string, any>>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { preload: () => void } {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const start = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  const Screen = lazy(start);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at module level
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // Starts the module's loading early, where the route it draws is already likely.
  LazyScreen.preload = () => void start().catch(() => undefined);
  return LazyScreen;
}
