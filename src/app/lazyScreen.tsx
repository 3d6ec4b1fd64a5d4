// Screens that are not the first one, each loaded on first use (and ahead of it once the home is drawn).
import { use, type ComponentType } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component loaded from its module on first use. Once its module is in (the preload runs after the home
 * is drawn), it draws at once; before that it suspends until the module arrives.
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        // A failed load is tried again at the next use.
        loading = null;
        throw e;
      },
    ));
  loaders.push(start);
  function LazyScreen(props: P) {
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Loads every screen's module, so that the first visit to a section does not wait for it. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
