// The web export's service worker (written at export time): it serves the page, its scripts,
// fonts and pictures from the browser's cache, so a warm start waits only for the API, and it
// fetches the page again behind each start, so a new deploy is what the next start runs. It is
// registered once the start-up's own requests are done, so its downloads never compete with them.
import { startupGate } from './startupGate';
import type { OfflineShell } from './offlineShell';

export const WORKER_URL = '/sw.js';

export type OfflineShellDeps = {
  workers: Pick<ServiceWorkerContainer, 'register'> | null;
  startedUp: () => Promise<void>;
  /** Lets the page settle after the start-up before the worker's downloads begin. */
  idle: () => Promise<void>;
};

export function createOfflineShell(deps: OfflineShellDeps): OfflineShell {
  return {
    install() {
      const workers = deps.workers;
      if (!workers) return;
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
  startedUp: () => startupGate.opened(),
  idle,
}) satisfies OfflineShell;
