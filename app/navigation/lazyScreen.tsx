// A route whose screen is fetched the first time it opens: the web build then leaves that
// screen's code and libraries out of the start-up bundle (the bundler splits at each `import()`).
// A failed fetch (offline on a first visit) reaches the error boundary; its retry fetches again.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { FullScreenSpinner } from '../../components/WaitSpinner';

/** A screen fetched when first opened; `preload` fetches it ahead, so the open draws it at once. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // Once the code is here the screen is drawn directly: even an already-settled fetch behind
  // `lazy` shows the spinner first, and React holds a shown spinner for 300 ms.
  let arrived: ComponentType<P> | null = null;
  const fetch = () =>
    load().then((screen) => {
      arrived = screen;
      return screen;
    });
  // React keeps a failed fetch for good; a fresh one replaces it, so a retry fetches again.
  const fetched = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetch().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          current = fetched();
          throw error;
        },
      ),
    );
  let current = fetched();

  function LazyScreen(props: P) {
    const Ready = arrived;
    if (Ready) return <Ready {...props} />;
    const Arrived = current;
    return (
      <Suspense fallback={<FullScreenSpinner testID="screen-arriving" />}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  // A failed preload changes nothing: the first open fetches again.
  LazyScreen.preload = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
