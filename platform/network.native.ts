// On phones netinfo reports the connection; its reachability check is aimed at our server.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './network';
import { isOnline, reachabilityConfiguration } from './networkReachability';

let configured = false;

function watch(listener: (isConnected: boolean) => void): () => void {
  if (!configured) {
    NetInfo.configure(reachabilityConfiguration());
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(isOnline(state)));
}

export const network = { watch } satisfies NetworkService;
