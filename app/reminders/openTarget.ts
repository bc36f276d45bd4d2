// Where a tap on a reminder leads. The root's navigation container holds this ref; a tap that
// arrives before the main app is shown (the tap that started the app, or one while signed out)
// waits until the main app opens.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { ReminderTarget } from '../../platform/notifications';
import type { RootParamList } from '../navigation/types';

export const rootNavigation = createNavigationContainerRef<RootParamList>();

export function inMainApp(): boolean {
  if (!rootNavigation.isReady()) return false;
  const state = rootNavigation.getRootState();
  return state?.routes[state.index]?.name === 'App';
}

/** Calls `listener` each time the top-level switch arrives at the main app. */
export function onArrivalInMainApp(listener: () => void): () => void {
  let wasThere = inMainApp();
  return rootNavigation.addListener('state', (event) => {
    // The state the event carries, not a fresh read of the navigators while they settle.
    const state = event.data.state;
    const there = state?.routes[state.index ?? 0]?.name === 'App';
    if (there && !wasThere) listener();
    wasThere = there;
  });
}

function open(target: ReminderTarget): void {
  rootNavigation.navigate('App', {
    screen: 'TabApp',
    params: {
      screen: 'StackWrapper',
      // The booking tab shows the stored booking; home is its stack's first screen.
      params:
        target === 'booking'
          ? { screen: 'RegisterForm' }
          : { screen: 'Home', params: { screen: 'Home' } },
    },
  });
}

let waiting: ReminderTarget | null = null;

export function openReminderTarget(target: ReminderTarget): void {
  if (inMainApp()) open(target);
  else waiting = target;
}

onArrivalInMainApp(() => {
  if (waiting === null) return;
  const target = waiting;
  waiting = null;
  open(target);
});
