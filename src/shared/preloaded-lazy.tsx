// A component whose code is a chunk of its own, fetched when first drawn or
// earlier through `prefetch`. Once the code is in, it is drawn directly: a
// suspended lazy component would cost a blank frame even then, while React
// batches the reveal.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface PreloadedLazy<P extends object> {
  /** Fetches the code ahead of need; a failure is left to the first draw, which tries again. */
  prefetch(): Promise<void>;
  readonly Component: ComponentType<P>;
}

export function preloadedLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): PreloadedLazy<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    });
  const Lazy = lazy(fetchCode);
  return {
    prefetch: () => fetchCode().then(() => undefined),
    Component: (props: P) => {
      const Loaded = loaded;
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      );
    },
  };
}
