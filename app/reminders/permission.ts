// The permission to show reminders is asked after the first successful booking, not at start-up:
// then the donor sees what it is for. It is asked once; the system keeps the answer.
import type { NotificationsService } from '../../platform/notifications';
import type { PlainStorage } from '../../platform/plainStorage';

export const ASKED_KEY = 'remindersPermissionAsked';

export async function askOnceForReminders(deps: {
  notifications: Pick<NotificationsService, 'requestPermission'>;
  storage: PlainStorage;
}): Promise<void> {
  try {
    if ((await deps.storage.getItem(ASKED_KEY)) !== null) return;
    await deps.storage.setItem(ASKED_KEY, '1');
    await deps.notifications.requestPermission();
  } catch {
    // A refused request or storage only means no reminders are shown; the booking stands.
  }
}
