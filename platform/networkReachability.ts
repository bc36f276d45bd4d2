// Reachability is checked against our own server, never against an outside host: any answer
// from it, whatever its status, means the network works.
import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';

import { settings } from '../config/settings';

export function reachabilityConfiguration(
  root: string = settings.apiRoot,
): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: `${root}/api/get_holidays`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: () => Promise.resolve(true),
    // The check then runs in JavaScript against the URL above on every platform.
    useNativeReachability: false,
  };
}

/** Online: a connection exists and the server was not found unreachable (unknown counts as online). */
export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}
