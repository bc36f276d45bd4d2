// In the browser netinfo reads navigator.onLine; the online and offline events are heard directly
// as well, so going offline shows at once, and reachability is checked against our server.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './network';
import { isOnline, reachabilityConfiguration } from './networkReachability';

let configured = false;

function watch(listener: (isConnected: boolean) => void): () => void {
  if (!configured) {
    NetInfo.configure(reachabilityConfiguration());
    configured = true;
  }
  const stopNetInfo = NetInfo.addEventListener((state) => listener(isOnline(state)));
  if (typeof window === 'undefined') return stopNetInfo;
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
    stopNetInfo();
    window.removeEventListener('offline', onOffline);
    window.removeEventListener('online', onOnline);
  };
}

export const network = { watch } satisfies NetworkService;
