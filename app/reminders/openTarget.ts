// Where a tap on a reminder leads. The root's navigation container holds this ref; a tap that
// arrives before the main app is shown (the tap that started the app, or one while signed out)
// waits until the main app opens.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { DonationRecord } from '../../api/replies';
import type { ReminderTarget } from '../../platform/notifications';
import { pathParamsFor } from '../bloodJourney/donationPath';
import type { RootParamList } from '../../flows/routes';

/** The history a donation's path is looked up in, read when the path opens. */
export type HistoryReader = () => readonly DonationRecord[];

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

function open(target: ReminderTarget, history: HistoryReader): void {
  if (target.startsWith('donation:')) {
    // A donation no longer in the history (or not fetched yet) leaves home to show what there is.
    const params = pathParamsFor(history(), target.slice('donation:'.length));
    rootNavigation.navigate('App', {
      screen: 'TabApp',
      params: {
        screen: 'StackWrapper',
        params: {
          screen: 'Home',
          params: params ? { screen: 'Path', params, initial: false } : { screen: 'Home' },
        },
      },
    });
    return;
  }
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

let waiting: { target: ReminderTarget; history: HistoryReader } | null = null;

export function openReminderTarget(
  target: ReminderTarget,
  history: HistoryReader = () => [],
): void {
  if (inMainApp()) open(target, history);
  else waiting = { target, history };
}

onArrivalInMainApp(() => {
  if (waiting === null) return;
  const { target, history } = waiting;
  waiting = null;
  open(target, history);
});
