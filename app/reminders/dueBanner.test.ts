/*
 * Drives the due banner with the web notifications over a Map, so reminders put back by one call
 * are really there for the next. Repeated calls at a fixed time stand for successive starts or
 * returns to the app.
 */
import { createWebNotifications } from '../../platform/notifications.web';
import type { Reminder } from '../../platform/notifications';
import { showDueReminder } from './dueBanner';

const reminder = (id: string, at: number): Reminder => ({
  id,
  at,
  title: id,
  body: '',
  opens: 'home',
});

describe('the due reminder banner', () => {
  it('shows the earliest due one; the others stay due for the next time', async () => {
    const data = new Map<string, string>();
    const notifications = createWebNotifications({
      getItem: (key) => data.get(key) ?? null,
      setItem: (key, value) => void data.set(key, value),
    });
    // Scheduled out of time order, so "first" can only lead because of its earlier time.
    for (const r of [reminder('later', 20), reminder('first', 10), reminder('future', 99)])
      await notifications.schedule(r);
    const shown: string[] = [];
    const deps = {
      watcher: { refresh: async () => undefined },
      notifications,
      now: () => 50,
      show: (r: Reminder) => shown.push(r.id),
    };
    // At time 50 the first call takes 10 and 20, shows 10 and schedules 20 again; the second shows
    // 20; the third finds nothing due, as 99 is still ahead.
    await showDueReminder(deps);
    await showDueReminder(deps);
    await showDueReminder(deps);
    expect(shown).toEqual(['first', 'later']);
    expect((await notifications.scheduled()).map((r) => r.id)).toEqual(['future']);
  });
});
