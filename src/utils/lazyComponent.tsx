import { lazy, type ComponentType } from 'react';

/** A component whose code loads on demand; `load` fetches it ahead of its first showing. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading; resolves once the code is in, null when it is in already. */
  load(): Promise<void> | null;
};

/**
 * A component whose code loads on first use. Loaded ahead (`load`), it renders at once; rendered
 * before, it suspends until its code is in, and a retried Suspense boundary shows its content no
 * sooner than 300 ms after its fallback: callers load it first.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const start = () =>
    (loading ??= load().then(
      (c) => {
        loaded = c;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next call.
        loading = null;
        throw error;
      },
    ));
  const Suspending = lazy(() => start().then(() => ({ default: loaded! })));
  const Component = ((props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }) as LazyComponent<P>;
  Component.load = () => (loaded ? null : start());
  return Component;
}
