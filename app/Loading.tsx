import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { FullScreenSpinner } from '../components/WaitSpinner';
import { firstView } from '../platform/firstView';
import { startupGate } from '../platform/startupGate';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/hooks';
import type { RootScreenProps } from '../flows/routes';
import { runStartup } from './startup';
import { startupAhead } from './startupAhead';
import { startupDeps } from './startupDeps';

/**
 * The first route: a spinner while the start-up decides where the app goes. Once drawn it takes
 * the web page's first view away, which showed this same screen before the bundle ran.
 */
export function LoadingScreen({ navigation }: RootScreenProps<'Loading'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const started = useRef(false);

  useEffect(() => firstView.drop(), []);

  useEffect(() => {
    // Once per start; the switch then discards this screen for good.
    if (started.current) return;
    started.current = true;
    // Work that waits for the start-up's requests (the web's push stream) may go on after it.
    const deps = startupDeps(dispatch, store.getState, navigation.dispatch);
    void runStartup(deps, startupAhead.take()).finally(startupGate.open);
  }, [dispatch, store, navigation]);

  return <FullScreenSpinner testID="loading-screen" />;
}
