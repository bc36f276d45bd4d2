// The web export's service worker (written at export time): it serves the page, its scripts,
// fonts and pictures from the browser's cache, so a warm start waits only for the API. A new
// deploy's worker installs in the background during one start and waits; the next start hands
// over to it before the app draws and loads again, so a running page never loses the old files
// it may still fetch (a tab opened for the first time) and a start never mixes two deploys.
import { startupGate } from './startupGate';
import type { OfflineShell } from './offlineShell';

export const WORKER_URL = '/sw.js';

type Workers = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'register'> &
  Pick<EventTarget, 'addEventListener'>;

export type OfflineShellDeps = {
  workers: Workers | null;
  reload: () => void;
  startedUp: () => Promise<void>;
  /** Lets the page settle after the start-up before the worker's downloads begin. */
  idle: () => Promise<void>;
};

export function createOfflineShell(deps: OfflineShellDeps): OfflineShell {
  return {
    install() {
      const workers = deps.workers;
      if (!workers) return;
      void workers
        .getRegistration()
        .then((registration) => {
          const waiting = registration?.waiting;
          if (!waiting || !workers.controller) return;
          workers.addEventListener('controllerchange', () => deps.reload(), { once: true });
          // Workbox's worker skips its wait on this message.
          waiting.postMessage({ type: 'SKIP_WAITING' });
        })
        .catch(() => undefined);
      void deps
        .startedUp()
        .then(deps.idle)
        .then(() => workers.register(WORKER_URL))
        .catch(() => undefined);
    },
  };
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 500);
  });
}

// The development server has no worker file: only an exported build installs one.
const workers =
  !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : null;

export const offlineShell = createOfflineShell({
  workers,
  reload: () => window.location.reload(),
  startedUp: () => startupGate.opened(),
  idle,
}) satisfies OfflineShell;
