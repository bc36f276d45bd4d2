// Keeps `isConnected` of the network slice current for as long as the app runs, and when the
// connection comes back fetches again the reference data that failed without it.
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { referenceFetches } from '../store/actions/referenceData';
import { network } from '../platform/network';
import type { AppStore } from '../store';
import { plain } from '../store/plainActions';

const useAppStore = useStore.withTypes<AppStore>();

export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  const store = useAppStore();

  useEffect(
    () =>
      network.watch((isConnected) => {
        const before = store.getState().network;
        // The service repeats itself (each reachability check); only changes reach the store.
        if (before.isConnected === isConnected) return;
        store.dispatch(plain.CONNECTION_CHANGE({ isConnected }));
        if (isConnected)
          for (const data of before.missed) void store.dispatch(referenceFetches[data]());
      }),
    [store],
  );

  return <>{children}</>;
}
