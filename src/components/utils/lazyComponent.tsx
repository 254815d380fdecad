import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the component's chunk ahead of its first showing. */
  preload: () => Promise<void>;
};

/**
 * A component whose code loads on first use (or on `preload`), drawing `fallback` until then.
 * Once its chunk is in, a new copy draws at once: going through lazy() would suspend anyway, and
 * React holds a suspended part back for its reveal delay (about 300 ms on the web).
 */
export function lazyComponent<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  fallback: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchComponent = () =>
    (pending ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<P>),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await fetchComponent() }));

  function Lazy(props: P) {
    // Chosen once per copy, so a copy is never mounted anew when the chunk arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspending {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${exportName})`;
  Lazy.preload = () => fetchComponent().then(() => undefined);
  return Lazy;
}
