// Reschedules whenever what the reminders depend on changes: a new, replaced or cancelled
// booking, a new next-donation date, a log-out or log-in, the switch. Passes run one at a time;
// changes during a pass lead to one more pass over the newest state.
//
// The next-donation date is not kept by the store across starts: until the server tells it again
// (never, on an offline start) it reads empty. The last date seen in this session is therefore
// kept here, so a start does not drop the reminder of the day the donor may give again.
import type { AppStore, RootState } from '../../store';
import type { ReminderSwitch } from '../../flows/reminderSwitch';
import type { Reminder } from '../../platform/notifications';
import { remindersFor } from './reminders';
import { reconcile, type SchedulerDeps } from './scheduler';

export const EARLIEST_KEY = 'remindersEarliest';

export type WatchDeps = SchedulerDeps & {
  store: Pick<AppStore, 'getState' | 'subscribe'>;
  reminderSwitch: ReminderSwitch;
  now: () => number;
};

export type ReminderWatcher = {
  /** A pass over the current state (after any pass under way); settles when it has run. */
  refresh(): Promise<void>;
  /** The reminders the current state calls for. */
  current(): Reminder[];
  stop(): void;
};

/** The parts of the state the reminders are made of; a change in any of them reschedules. */
function inputsKey(state: RootState, on: boolean): string {
  const { registerForm: form, user } = state;
  return JSON.stringify([
    form.complete,
    form.visitDate,
    form.visitTime,
    form.visitLocation?.Name,
    form.BloodDonationRegisterId,
    user.EarliestDateTimeNextDonation,
    user.secret !== null,
    on,
  ]);
}

export function watchReminders(deps: WatchDeps): ReminderWatcher {
  let knownEarliest = '';
  /** The store's date, else the one last seen while signed in; forgotten at a log-out. */
  const earliestNow = (state: RootState): string => {
    const signedIn = state.user.secret !== null;
    const told = state.user.EarliestDateTimeNextDonation;
    const next = !signedIn ? '' : told !== '' ? told : knownEarliest;
    if (next !== knownEarliest) {
      knownEarliest = next;
      const write =
        next === ''
          ? deps.storage.removeItem(EARLIEST_KEY)
          : deps.storage.setItem(EARLIEST_KEY, next);
      write.catch(() => undefined);
    }
    return next;
  };

  const current = () => {
    const state = deps.store.getState();
    return remindersFor({
      form: state.registerForm,
      earliest: earliestNow(state),
      now: deps.now(),
      signedIn: state.user.secret !== null,
      enabled: deps.reminderSwitch.isOn(),
    });
  };

  // The first pass waits for the kept date.
  let chain: Promise<void> = deps.storage.getItem(EARLIEST_KEY).then(
    (kept) => {
      if (knownEarliest === '' && kept !== null) knownEarliest = kept;
    },
    () => undefined,
  );
  let waiting: Promise<void> | null = null;
  const refresh = (): Promise<void> => {
    // A pass that has not started yet will read the newest state: no second one is needed.
    if (waiting) return waiting;
    const pass = chain.then(() => {
      waiting = null;
      // A reminder that cannot be scheduled must cost nothing else; the next change tries again.
      return reconcile(current(), deps.now(), deps).catch(() => undefined);
    });
    waiting = pass;
    chain = pass;
    return pass;
  };

  let lastKey = inputsKey(deps.store.getState(), deps.reminderSwitch.isOn());
  const onChange = () => {
    const key = inputsKey(deps.store.getState(), deps.reminderSwitch.isOn());
    if (key === lastKey) return;
    lastKey = key;
    void refresh();
  };
  const unsubscribeStore = deps.store.subscribe(onChange);
  const unsubscribeSwitch = deps.reminderSwitch.subscribe(onChange);
  void refresh();

  return {
    refresh,
    current,
    stop() {
      unsubscribeStore();
      unsubscribeSwitch();
    },
  };
}
