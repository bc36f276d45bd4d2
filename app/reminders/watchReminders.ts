// Reschedules whenever what the reminders depend on changes: a new, replaced or cancelled
// booking, a new next-donation date, a log-out or log-in, the switch. Passes run one at a time;
// changes during a pass lead to one more pass over the newest state.
import type { AppStore, RootState } from '../../store';
import type { ReminderSwitch } from './reminderSwitch';
import { remindersFor, type Reminder } from './reminders';
import { reconcile, type SchedulerDeps } from './scheduler';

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
  const current = () => {
    const { registerForm, user } = deps.store.getState();
    return remindersFor({
      form: registerForm,
      earliest: user.EarliestDateTimeNextDonation,
      now: deps.now(),
      signedIn: user.secret !== null,
      enabled: deps.reminderSwitch.isOn(),
    });
  };

  let chain: Promise<void> = Promise.resolve();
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
