// Holds the screens back, showing nothing, until every persisted slice has been restored. When the
// state is back before the first render (the web reads it first), the screens draw in that render
// rather than in a second one after it.
import { useSyncExternalStore, type ReactNode } from 'react';

import { persistor } from './index';

const restored = () => persistor.getState().bootstrapped;

export function PersistedStateGate({ children }: { children: ReactNode }) {
  const ready = useSyncExternalStore(persistor.subscribe, restored, restored);
  return ready ? children : null;
}
