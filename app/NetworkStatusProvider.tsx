// Keeps `isConnected` of the network slice current for as long as the app runs.
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { network } from '../platform/network';
import { plain } from '../store/plainActions';
import type { RootState } from '../store';

export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();

  useEffect(
    () =>
      network.watch((isConnected) => {
        // The service repeats itself (each reachability check); only changes reach the store.
        if (store.getState().network.isConnected !== isConnected) {
          store.dispatch(plain.CONNECTION_CHANGE({ isConnected }));
        }
      }),
    [store],
  );

  return <>{children}</>;
}
