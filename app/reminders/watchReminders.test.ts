// The phone's side: a fake of the system's scheduler behind the notifications contract, which
// shows a reminder when its time comes and then no longer lists it, over the real store.
import { dayjs } from '../../components/locale';
import type { NotificationsService, Reminder } from '../../platform/notifications';
import { createMemoryStorage, type MemoryStorage } from '../../test-support/plainStorageMemory';
import { signIn } from '../../test-support/signedInUser';
import { makeTestStore } from '../../test-support/testStore';
import type { AppStore } from '../../store';
import { addEarliestDateTime, appendForm, logout, wipeForm } from '../../store/actions/local';
import { createReminderSwitch, SWITCH_KEY } from '../../flows/reminderSwitch';
import { watchReminders, type ReminderWatcher } from './watchReminders';

/**
 * Reads the text through the same dayjs that the reminders use for their 18:00 and 10:00, so
 * expected and computed times are on one clock.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').valueOf();
const CENTRE = { Name: 'Kauno kraujo donorystės centras', Address: 'Josvainių g. 2' };

/** A phone's scheduler: pending reminders, and the ones it has shown as the clock moved on. */
function fakePhone(clock: { now: number }) {
  // Reassigned when time advances, so the methods below must read the variable afresh and not hold
  // on to one map. It is keyed by id: scheduling an id again replaces its entry.
  let pending = new Map<string, Reminder>();
  const shown: string[] = [];
  const service: Pick<NotificationsService, 'scheduled' | 'schedule' | 'cancel'> = {
    scheduled: async () => [...pending.values()],
    schedule: async (reminder) => {
      // A time already past is not scheduled, as on a phone.
      if (reminder.at > clock.now) pending.set(reminder.id, reminder);
    },
    cancel: async (id) => {
      pending.delete(id);
    },
  };
  return {
    service,
    shown,
    /** What is pending, as "title @ time". */
    pending: () =>
      [...pending.values()].map((r) => `${r.title} @ ${dayjs(r.at).format('YYYY-MM-DD HH:mm')}`),
    // Moves the shared clock, then fires what is due, the exact minute included: advancing to
    // 18:00 shows a reminder set for 18:00. It runs no pass of the watcher, so a test must settle
    // by itself.
    advanceTo(time: number) {
      clock.now = time;
      const fired = [...pending.values()].filter((r) => r.at <= time);
      for (const r of fired) shown.push(`${r.title}: ${r.body}`);
      pending = new Map([...pending].filter(([, r]) => r.at > time));
    },
  };
}

/**
 * The clock is one object held by both the phone and the watcher, so advancing the phone also
 * changes the time the next pass sees.
 */
type Rig = {
  store: AppStore;
  phone: ReturnType<typeof fakePhone>;
  watcher: ReminderWatcher;
  storage: MemoryStorage;
  clock: { now: number };
  settle(): Promise<void>;
};

/**
 * Passing a storage in lets a test carry the switch, the kept date and the schedule record over to
 * another watcher. The switch is awaited before the watcher starts, as its first pass reads the
 * position.
 */
async function rig(now: string, storage = createMemoryStorage()): Promise<Rig> {
  const clock = { now: at(now) };
  const phone = fakePhone(clock);
  const { store } = await makeTestStore();
  const reminderSwitch = createReminderSwitch(storage);
  await reminderSwitch.ready;
  const watcher = watchReminders({
    store,
    reminderSwitch,
    notifications: phone.service,
    storage,
    now: () => clock.now,
  });
  // A refresh joins a pass that is queued but not begun, or queues one after the pass under way.
  // Awaiting it therefore covers the dispatches made just before.
  const settle = async () => {
    await watcher.refresh();
  };
  await settle();
  return { store, phone, watcher, storage, clock, settle };
}

/**
 * Marks the form complete, without which no visit reminder is made. With no time given the key is
 * left out of the action altogether.
 */
const booking = (visitDate: string, visitTime: string | undefined, id: number) =>
  appendForm({
    visitLocation: CENTRE,
    visitDate,
    ...(visitTime ? { visitTime } : null),
    BloodDonationRegisterId: id,
    complete: true,
  });

describe('the scheduled reminders follow the store', () => {
  let r: Rig;
  afterEach(() => r.watcher.stop());

  it('through a booking, its replacement, a new next-donation date, a cancellation and a log-out', async () => {
    r = await rig('2026-03-10 12:00');
    signIn(r.store);
    r.store.dispatch(booking('2026-03-12', '09:30', 1));
    await r.settle();
    // On the centre's clock two hours before the visit is 07:30 on the 12th; 18:00 on the 11th is
    // still ahead and earlier, so the evening is chosen.
    expect(r.phone.pending()).toEqual(['Rytoj jūsų vizitas @ 2026-03-11 18:00']);

    // The server's re-check put the booking on another day under another id.
    r.store.dispatch(booking('2026-03-13', undefined, 2));
    await r.settle();
    // The id is part of the reminder's own id, so the first booking's entry is cancelled, not
    // updated. A visit without a time counts from 00:00, putting two hours before at 22:00 on the
    // 12th, still later than 18:00.
    expect(r.phone.pending()).toEqual(['Rytoj jūsų vizitas @ 2026-03-12 18:00']);

    r.store.dispatch(addEarliestDateTime('2026-05-20 08:00:00'));
    await r.settle();
    // The date's own 08:00 is before 10:00, and the later of the two is taken.
    expect(r.phone.pending()).toEqual([
      'Rytoj jūsų vizitas @ 2026-03-12 18:00',
      'Jau galite duoti kraujo @ 2026-05-20 10:00',
    ]);

    r.store.dispatch(wipeForm());
    await r.settle();
    expect(r.phone.pending()).toEqual(['Jau galite duoti kraujo @ 2026-05-20 10:00']);

    await r.store.dispatch(logout());
    await r.settle();
    expect(r.phone.pending()).toEqual([]);
    expect(r.phone.shown).toEqual([]);
  });

  it('shows the evening reminder once: a later pass does not move it to two hours before', async () => {
    r = await rig('2026-03-10 12:00');
    signIn(r.store);
    r.store.dispatch(booking('2026-03-11', '08:00', 5));
    await r.settle();
    r.phone.advanceTo(at('2026-03-10 18:00'));
    r.phone.advanceTo(at('2026-03-10 21:00'));
    // The app is opened again that evening: a change reschedules.
    r.store.dispatch(addEarliestDateTime('2026-05-20 08:00:00'));
    // With 18:00 gone, the list now asks for 06:00 on the 11th under the same id. The record still
    // says 18:00 on the 10th, which is past, so the pass schedules nothing for it.
    await r.settle();
    // Goes beyond 06:00, where a moved reminder would have shown a second time.
    r.phone.advanceTo(at('2026-03-11 07:00'));
    expect(r.phone.shown).toEqual(['Rytoj jūsų vizitas: Kauno kraujo donorystės centras, 08:00']);
  });

  it('a booking made after 18:00 for the next morning is reminded two hours before', async () => {
    r = await rig('2026-03-10 20:00');
    signIn(r.store);
    r.store.dispatch(booking('2026-03-11', '08:00', 6));
    await r.settle();
    // At 20:00 the evening is already past and the id has no record, so the reminder is set for
    // 06:00 and takes the title for the visit's own day.
    r.phone.advanceTo(at('2026-03-11 07:00'));
    expect(r.phone.shown).toEqual([
      'Šiandien jūsų vizitas: Kauno kraujo donorystės centras, 08:00',
    ]);
  });

  it('the switch off clears every reminder, on brings them back, and it is kept', async () => {
    const storage = createMemoryStorage();
    r = await rig('2026-03-10 12:00', storage);
    signIn(r.store);
    r.store.dispatch(booking('2026-03-12', '09:30', 1));
    r.store.dispatch(addEarliestDateTime('2026-05-20 08:00:00'));
    await r.settle();

    const reminderSwitch = createReminderSwitch(storage);
    // The clean-up after the test stops just the watcher held in the rig, so this one is stopped
    // before its place is taken.
    r.watcher.stop();
    r.watcher = watchReminders({
      store: r.store,
      reminderSwitch,
      notifications: r.phone.service,
      storage,
      now: () => r.clock.now,
    });
    reminderSwitch.set(false);
    await r.settle();
    expect(r.phone.pending()).toEqual([]);
    expect(storage.data.get(SWITCH_KEY)).toBe('0');
    const restored = createReminderSwitch(storage);
    await restored.ready;
    expect(restored.isOn()).toBe(false);

    reminderSwitch.set(true);
    await r.settle();
    expect(r.phone.pending()).toHaveLength(2);
  });

  it('a restart before the server tells the next-donation date again keeps its reminder', async () => {
    const storage = createMemoryStorage();
    r = await rig('2026-03-10 12:00', storage);
    signIn(r.store);
    r.store.dispatch(addEarliestDateTime('2026-05-20 08:00:00'));
    await r.settle();
    r.watcher.stop();

    // The next start, offline: the session is back, the date is not.
    const { store } = await makeTestStore();
    // Must come before the watcher starts: a pass over a signed-out state would wipe the kept date
    // from storage.
    signIn(store);
    const reminderSwitch = createReminderSwitch(storage);
    await reminderSwitch.ready;
    r.watcher = watchReminders({
      store,
      reminderSwitch,
      notifications: r.phone.service,
      storage,
      now: () => r.clock.now,
    });
    // The phone still holds the reminder from before. Had the pass not waited for the kept date,
    // it would have found an empty one and cancelled it.
    await r.watcher.refresh();
    expect(r.phone.pending()).toEqual(['Jau galite duoti kraujo @ 2026-05-20 10:00']);

    // A log-out forgets it, so the next account does not inherit it.
    await store.dispatch(logout());
    // This pass has to run while signed out, since the date is forgotten during a pass. Signing in
    // first would leave the old date in place.
    await r.watcher.refresh();
    signIn(store);
    await r.watcher.refresh();
    expect(r.phone.pending()).toEqual([]);
  });

  it('changes in a burst end in the newest state', async () => {
    r = await rig('2026-03-10 12:00');
    signIn(r.store);
    // The loop never yields, so its changes share one waiting pass, which reads the state when it
    // begins: booking 5, on the 16th, hence the evening of the 15th.
    for (let id = 1; id <= 5; id += 1) r.store.dispatch(booking(`2026-03-1${id + 1}`, '10:00', id));
    await r.settle();
    expect(r.phone.pending()).toEqual(['Rytoj jūsų vizitas @ 2026-03-15 18:00']);
  });
});
