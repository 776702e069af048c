import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';

import type { LazyOptions } from './lazy_options';

/**
 * A screen whose code the web build fetches when it is first opened. A phone's bundle holds every
 * module already, so here the screen is taken in at once, while the splash still shows, and drawn
 * straight away as a plain import would be.
 */
// The options concern fetching, which a phone never does.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, _options?: LazyOptions): FunctionComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const pending = load().then((component) => {
    loaded = component;
    return { default: component };
  });
  // A module that throws as it loads surfaces where the screen is drawn, not as a lost rejection.
  pending.catch(() => undefined);
  const Deferred = lazy(() => pending);
  function LazyScreen(props: P) {
    const Screen = loaded;
    if (Screen !== undefined) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
