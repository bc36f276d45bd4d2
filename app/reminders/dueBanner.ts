// The web's reminders: the one that came due is shown as the app's own info banner, once. The
// others that came due with it stay due and are shown at the next start or return.
import type { NotificationsService, Reminder } from '../../platform/notifications';
import type { ReminderWatcher } from './watchReminders';

export type DueDeps = {
  watcher: Pick<ReminderWatcher, 'refresh'>;
  notifications: Pick<NotificationsService, 'takeDue' | 'schedule'>;
  now: () => number;
  show: (reminder: Reminder) => void;
};

export async function showDueReminder(deps: DueDeps): Promise<void> {
  // The scheduled set first follows the current state, so nothing cancelled is shown.
  await deps.watcher.refresh();
  const [first, ...later] = await deps.notifications.takeDue(deps.now());
  if (!first) return;
  for (const reminder of later) await deps.notifications.schedule(reminder);
  deps.show(first);
}
