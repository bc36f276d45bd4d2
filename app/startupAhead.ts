// On the web the start-up's decision begins as soon as the stored state is back (index.ts), before
// React has drawn the Loading screen: its requests need no screen, and on a slow phone that first
// render takes hundreds of ms. The Loading screen then takes that decision instead of making its
// own; a decision not begun by then is never begun, so nothing is asked twice.
import type { NavigationAction } from '@react-navigation/native';

import { rootNavigation } from './reminders/openTarget';
import { decideStartup, type StartupDeps, type StartupOutcome } from './startup';

export type StartupAhead = {
  /** Begins the decision, unless one was begun or the Loading screen came first. */
  begin(deps: StartupDeps): void;
  /** The decision begun ahead, once; null when none was. */
  take(): Promise<StartupOutcome> | null;
};

export function createStartupAhead(decide = decideStartup): StartupAhead {
  let ahead: Promise<StartupOutcome> | 'idle' | 'taken' = 'idle';
  return {
    begin(deps) {
      if (ahead !== 'idle') return;
      ahead = decide(deps);
      // The Loading screen reads a failure when it takes it.
      ahead.catch(() => undefined);
    },
    take() {
      const begun = ahead;
      ahead = 'taken';
      return typeof begun === 'string' ? null : begun;
    },
  };
}

export const startupAhead = createStartupAhead();

/**
 * Navigation for a decision begun before any screen: only a late reply uses it (a session the
 * server ended after the main app opened), by then through the mounted navigation.
 */
export function navigateRoot(action: NavigationAction): void {
  if (rootNavigation.isReady()) rootNavigation.dispatch(action);
}
