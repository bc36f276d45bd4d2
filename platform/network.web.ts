// In the browser netinfo reads navigator.onLine; the online and offline events are heard directly
// as well, so going offline shows at once, and reachability is checked against our server.
//
// That check is a request of its own, and a browser keeps six connections to a server: made while
// the start-up's six reference fetches are out, it holds one of them back a whole round trip. So
// netinfo starts a few seconds after the watch; until then the browser's own word stands.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './network';
import { isOnline, reachabilityConfiguration } from './networkReachability';

/** Past a cold start's requests on a slow line (3G to home takes about 4 s). */
export const REACHABILITY_AFTER_MS = 5000;

let configured = false;

// Configuring sends nothing; netinfo's checks start with its first listener (or refresh).
function configureOnce(): void {
  if (configured) return;
  NetInfo.configure(reachabilityConfiguration());
  configured = true;
}

function startNetInfo(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isOnline(state)));
}

function watch(listener: (isConnected: boolean) => void): () => void {
  configureOnce();
  if (typeof window === 'undefined') return startNetInfo(listener);
  let stopNetInfo: (() => void) | null = null;
  let stopped = false;
  // Heard soon after, as netinfo's own first state would be.
  void Promise.resolve().then(() => {
    if (!stopped && !stopNetInfo) listener(navigator.onLine);
  });
  const later = setTimeout(() => {
    stopNetInfo = startNetInfo(listener);
  }, REACHABILITY_AFTER_MS);
  const onOffline = () => listener(false);
  // Coming back is confirmed by a fresh check rather than taken on the browser's word.
  const onOnline = () => {
    NetInfo.refresh().then(
      (state) => listener(isOnline(state)),
      () => listener(true),
    );
  };
  window.addEventListener('offline', onOffline);
  window.addEventListener('online', onOnline);
  return () => {
    stopped = true;
    clearTimeout(later);
    stopNetInfo?.();
    window.removeEventListener('offline', onOffline);
    window.removeEventListener('online', onOnline);
  };
}

export const network = { watch } satisfies NetworkService;
