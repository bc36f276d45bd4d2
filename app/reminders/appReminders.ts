// The app's reminders over its store, plain storage and the platform's notifications: started
// once by the root after the persisted state is back (a pass over the empty state before the
// restore would wipe the record of what was shown).
import { AppState } from 'react-native';

import { showGlobalInfo } from '../../api/messages';
import { notifications } from '../../platform/notifications';
import { plainStorage } from '../../platform/plainStorage';
import { persistor, store, whenRestored } from '../../store';
import { showDueReminder } from './dueBanner';
import { inMainApp, onArrivalInMainApp, openReminderTarget } from './openTarget';
import { reminderSwitch } from '../../flows/appSwitch';
import { onBookingSucceeded } from '../../flows/bookingSignal';
import { askOnceForReminders } from './permission';
import { watchReminders } from './watchReminders';

export function startReminders(): void {
  // A tapped notification about a donation opens its path in the history of the time.
  notifications.onTap((opens) =>
    openReminderTarget(opens, () => store.getState().user.donorHistory),
  );
  onBookingSucceeded(() => void askOnceForReminders({ notifications, storage: plainStorage }));
  void (async () => {
    await whenRestored(persistor);
    await reminderSwitch.ready;
    const watcher = watchReminders({
      store,
      reminderSwitch,
      notifications,
      storage: plainStorage,
      now: Date.now,
    });
    const showDue = () =>
      void showDueReminder({
        watcher,
        notifications,
        now: Date.now,
        show: (reminder) =>
          showGlobalInfo(reminder.title, reminder.body, () => openReminderTarget(reminder.opens)),
      }).catch(() => undefined);
    // At each start once the main app is shown (its banner host is up), and on every return.
    if (inMainApp()) showDue();
    onArrivalInMainApp(showDue);
    AppState.addEventListener('change', (status) => {
      if (status === 'active' && inMainApp()) showDue();
    });
  })();
}
