// A browser has no scheduler without a push service, so reminders are kept in its storage and
// the app shows the ones that came due, as its own banners, at start and on coming back to the
// foreground.
import type { NotificationsService, Reminder, ReminderTarget } from './notifications';
import { isReminderTarget } from './reminderTargets';

export const PENDING_KEY = 'remindersPending';
export const NEWS_KEY = 'newsPending';

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

function isReminder(value: unknown): value is Reminder {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    typeof r.at === 'number' &&
    Number.isFinite(r.at) &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    isReminderTarget(r.opens)
  );
}

export function createWebNotifications(storage: KeyValue | null): NotificationsService {
  // Without storage (private mode) the reminders last for this page only.
  const memory: Record<string, Reminder[]> = { [PENDING_KEY]: [], [NEWS_KEY]: [] };

  function readList(key: string): Reminder[] {
    try {
      const text = storage?.getItem(key);
      if (text === null || text === undefined) return memory[key];
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isReminder) : [];
    } catch {
      return memory[key];
    }
  }

  function writeList(key: string, reminders: Reminder[]): void {
    memory[key] = reminders;
    try {
      storage?.setItem(key, JSON.stringify(reminders));
    } catch {
      // A full or refused storage keeps them in memory for this page.
    }
  }

  const read = () => readList(PENDING_KEY);
  const write = (reminders: Reminder[]) => writeList(PENDING_KEY, reminders);

  return {
    // The app's own banners need no permission of the browser.
    requestPermission: async () => true,
    scheduled: async () => read(),
    async schedule(reminder: Reminder): Promise<void> {
      write([...read().filter((r) => r.id !== reminder.id), reminder]);
    },
    async cancel(id: string): Promise<void> {
      write(read().filter((r) => r.id !== id));
    },
    async takeDue(now: number): Promise<Reminder[]> {
      const all = read();
      const due = all.filter((r) => r.at <= now).sort((a, b) => a.at - b.at);
      if (due.length > 0) write(all.filter((r) => r.at > now));
      return due;
    },
    async announce(news: Reminder): Promise<void> {
      writeList(NEWS_KEY, [...readList(NEWS_KEY).filter((r) => r.id !== news.id), news]);
    },
    async takeNews(): Promise<Reminder[]> {
      const news = readList(NEWS_KEY);
      if (news.length > 0) writeList(NEWS_KEY, []);
      return news.sort((a, b) => a.at - b.at);
    },
    // Taps reach the app through its own banner, which opens the screen itself.
    onTap: (_handler: (opens: ReminderTarget) => void) => () => undefined,
  };
}

function browserStorage(): KeyValue | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const notifications = createWebNotifications(
  browserStorage(),
) satisfies NotificationsService;
