// The tabs' code fetched once the start-up is done and the page is idle, so the first press on a
// tab draws it at once instead of showing a spinner (which React then holds for 300 ms).
import { startupGate } from '../../platform/startupGate';

type Preloadable = { preload(): Promise<void> };

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 500);
  });
}

/** Fetches `screens` after the start-up; the returned stop keeps a torn-down app from fetching. */
export function preloadAfterStartup(screens: readonly Preloadable[]): () => void {
  let live = true;
  void startupGate
    .opened()
    .then(whenIdle)
    .then(() => {
      if (live) for (const screen of screens) void screen.preload();
    });
  return () => {
    live = false;
  };
}
