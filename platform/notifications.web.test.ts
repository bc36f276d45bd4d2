// The browser's side: reminders kept in storage come due, are handed out once, and a later pass
// of the scheduler does not bring a shown one back.
import { dayjs } from '../components/locale';
import { remindersFor } from '../app/reminders/reminders';
import { reconcile } from '../app/reminders/scheduler';
import { createMemoryStorage } from '../test-support/plainStorageMemory';
import { createWebNotifications, PENDING_KEY } from './notifications.web';

const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').valueOf();

/**
 * The map is handed out as data so that a test can plant raw text under a key. A key never set
 * reads as null, as in localStorage, and readList then falls back to its in-memory list.
 */
function localStorageLike() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
  };
}

const form = {
  visitLocation: { Name: 'Vilniaus kraujo donorystės centras', Address: 'Žolyno g. 34' },
  visitDate: '2026-03-11',
  visitTime: '10:00',
  BloodDonationRegisterId: 3,
  complete: true,
};

describe('web reminders', () => {
  it('a booking seen before the evening is due after it, once, across starts', async () => {
    const browser = localStorageLike();
    const storage = createMemoryStorage();
    // Builds a new service on each call, so its in-memory lists start empty; what one pass leaves
    // for the next lives only in browser and storage.
    const pass = async (now: number) => {
      const notifications = createWebNotifications(browser);
      const wanted = remindersFor({ form, earliest: '', now, signedIn: true, enabled: true });
      await reconcile(wanted, now, { notifications, storage });
      return notifications.takeDue(now);
    };

    expect(await pass(at('2026-03-10 12:00'))).toEqual([]);
    const due = await pass(at('2026-03-10 19:00'));
    expect(due.map((r) => `${r.title}: ${r.body}`)).toEqual([
      'Rytoj jūsų vizitas: Vilniaus kraujo donorystės centras, 10:00',
    ]);
    // takeDue has written the list back without the shown reminder. Were reconcile to schedule it
    // again, its time would already be past and takeDue would hand it out a second time.
    expect(await pass(at('2026-03-10 20:00'))).toEqual([]);
    expect(await pass(at('2026-03-11 08:30'))).toEqual([]);
  });

  it('a cancelled booking takes its due reminder along', async () => {
    const browser = localStorageLike();
    const notifications = createWebNotifications(browser);
    const storage = createMemoryStorage();
    const noon = at('2026-03-10 12:00');
    await reconcile(
      remindersFor({ form, earliest: '', now: noon, signedIn: true, enabled: true }),
      noon,
      { notifications, storage },
    );
    const evening = at('2026-03-10 19:00');
    // The empty list means no reminder is wanted any more. It is reconciled before takeDue, so a
    // reminder already due by 19:00 has to leave the pending list unshown.
    await reconcile([], evening, { notifications, storage });
    expect(await notifications.takeDue(evening)).toEqual([]);
  });

  // The first text makes JSON.parse throw, so the new service's empty memory list is read. The
  // second parses but is no array. The third is an array whose entry is filtered out, because its
  // at is a text and not a number.
  it.each([['not JSON'], ['{"id":1}'], ['[{"id":"x","at":"soon"}]']])(
    'damaged storage %p reads as no reminders',
    async (text) => {
      const browser = localStorageLike();
      browser.data.set(PENDING_KEY, text);
      expect(await createWebNotifications(browser).scheduled()).toEqual([]);
    },
  );
});
