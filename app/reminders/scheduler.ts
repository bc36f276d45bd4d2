// Keeps the scheduled reminders equal to the list the reminder function gives. A record in plain
// storage of what was scheduled for when tells a reminder that has already been shown (its time
// passed) from a new one, so a reminder is never shown twice: after the evening before has
// passed, the visit's reminder moves to two hours before the visit only when it was never
// scheduled for that evening.
import type { NotificationsService, Reminder } from '../../platform/notifications';
import type { PlainStorage } from '../../platform/plainStorage';

export const RECORD_KEY = 'remindersScheduled';

/** When each reminder of the list was scheduled for, by id. */
type ScheduleRecord = Record<string, number>;

export type SchedulerDeps = {
  notifications: Pick<NotificationsService, 'scheduled' | 'schedule' | 'cancel'>;
  storage: PlainStorage;
};

async function readRecord(storage: PlainStorage): Promise<ScheduleRecord> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(RECORD_KEY)) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(([, at]) => typeof at === 'number' && Number.isFinite(at)),
    );
  } catch {
    return {};
  }
}

function sameReminder(a: Reminder, b: Reminder): boolean {
  return a.at === b.at && a.title === b.title && a.body === b.body && a.opens === b.opens;
}

/**
 * One pass: reminders that left the list are cancelled (a due one not shown yet too), new and
 * changed ones are scheduled, and those already shown are left alone.
 */
export async function reconcile(
  wanted: readonly Reminder[],
  now: number,
  deps: SchedulerDeps,
): Promise<void> {
  const [pending, record] = await Promise.all([
    deps.notifications.scheduled(),
    readRecord(deps.storage),
  ]);
  const wantedIds = new Set(wanted.map((reminder) => reminder.id));
  for (const reminder of pending) {
    if (!wantedIds.has(reminder.id)) await deps.notifications.cancel(reminder.id);
  }
  const next: ScheduleRecord = {};
  for (const reminder of wanted) {
    const scheduledFor = record[reminder.id];
    if (scheduledFor !== undefined && scheduledFor <= now) {
      // Shown already, or due and waiting for its banner.
      next[reminder.id] = scheduledFor;
      continue;
    }
    const current = pending.find((p) => p.id === reminder.id);
    if (!current || !sameReminder(current, reminder)) await deps.notifications.schedule(reminder);
    next[reminder.id] = reminder.at;
  }
  await deps.storage.setItem(RECORD_KEY, JSON.stringify(next));
}
