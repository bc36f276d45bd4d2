// On phones reminders are local notifications that the system schedules and shows, even while
// the app is closed.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationsService, Reminder, ReminderTarget } from './notifications';
import { isReminderTarget } from './reminderTargets';

const CHANNEL_ID = 'reminders';
const CHANNEL_NAME = 'Priminimai';

let setUp: Promise<unknown> | null = null;

/** The handler that shows a reminder while the app is open, and Android's channel, once. */
function ensureSetUp(): Promise<unknown> {
  if (setUp) return setUp;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  setUp =
    Platform.OS === 'android'
      ? Notifications.setNotificationChannelAsync(CHANNEL_ID, {
          name: CHANNEL_NAME,
          importance: Notifications.AndroidImportance.DEFAULT,
        }).catch(() => undefined)
      : Promise.resolve();
  return setUp;
}

function targetOf(data: Record<string, unknown> | undefined): ReminderTarget | null {
  if (data?.reminder !== true) return null;
  return isReminderTarget(data.opens) ? data.opens : null;
}

function reminderOf(request: Notifications.NotificationRequest): Reminder | null {
  const data = request.content.data;
  // News is shown at once and is no reminder of the schedule.
  if (data?.news === true) return null;
  const opens = targetOf(data);
  if (opens === null || typeof data?.at !== 'number') return null;
  return {
    id: request.identifier,
    at: data.at,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    opens,
  };
}

async function requestPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const answer = await Notifications.requestPermissionsAsync();
  return (
    answer.granted ||
    answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    answer.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

async function scheduled(): Promise<Reminder[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map(reminderOf).filter((reminder): reminder is Reminder => reminder !== null);
}

async function schedule(reminder: Reminder): Promise<void> {
  if (reminder.at <= Date.now()) return;
  await ensureSetUp();
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: {
      title: reminder.title,
      body: reminder.body,
      data: { reminder: true, opens: reminder.opens, at: reminder.at },
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      ...(Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null),
    },
  });
}

/** Shown now, on the reminders' channel, so the donor's switch and the system's settings hold. */
async function announce(news: Reminder): Promise<void> {
  await ensureSetUp();
  await Notifications.scheduleNotificationAsync({
    identifier: news.id,
    content: {
      title: news.title,
      body: news.body,
      data: { reminder: true, news: true, opens: news.opens, at: news.at },
    },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}

function onTap(handler: (opens: ReminderTarget) => void): () => void {
  void ensureSetUp();
  // The tap that opened the app is also reported by the listener on some systems: once each.
  const handled = new Set<string>();
  const handle = (response: Notifications.NotificationResponse | null) => {
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { notification } = response;
    const key = `${notification.request.identifier}@${notification.date}`;
    const opens = targetOf(notification.request.content.data);
    if (opens === null || handled.has(key)) return;
    handled.add(key);
    handler(opens);
  };
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  Notifications.getLastNotificationResponseAsync().then(
    (response) => {
      handle(response);
      // Handled once: the next start must not open the same screen again.
      if (response) void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    },
    () => undefined,
  );
  return () => subscription.remove();
}

export const notifications = {
  requestPermission,
  scheduled,
  schedule,
  cancel: (id: string) => Notifications.cancelScheduledNotificationAsync(id),
  // The system shows every reminder itself.
  takeDue: async () => [],
  announce,
  takeNews: async () => [],
  onTap,
} satisfies NotificationsService;
