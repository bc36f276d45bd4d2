/*
 * Runs the add and remove flow over a calendar and a storage held in memory. One fake calendar
 * keeps its events and can refuse or fail, as a phone's may; the other only collects files and
 * never reports an event as present. The tests compare three things after each step: the outcome
 * returned, what the calendar holds, and the record of event ids left in storage. Each test builds
 * its own fakes, so ids start again from e1.
 */
import type { CalendarAddResult, CalendarEvent, CalendarService } from '../../platform/calendar';
import type { RegisterForm } from '../../store/records';
import { createMemoryStorage } from '../../test-support/plainStorageMemory';
import { CALENDAR_RECORD_KEY, createVisitCalendar } from './calendarVisit';

/** A phone's calendar in memory: what the donor answers when asked, and the events it holds. */
function phoneCalendar(answer: 'allow' | 'refuse' | 'break' = 'allow') {
  // Returned to the test as well, so that it can read the events or clear them as a donor would.
  const events = new Map<string, CalendarEvent>();
  // An id is used up only by a successful add, so the first two bookings get e1 and e2.
  let next = 1;
  const service: CalendarService = {
    async add(event): Promise<CalendarAddResult> {
      if (answer === 'refuse') return { kind: 'refused' };
      if (answer === 'break') return { kind: 'failed' };
      const eventId = `e${next++}`;
      events.set(eventId, event);
      return { kind: 'added', eventId, via: 'device' };
    },
    has: async (eventId) => events.has(eventId),
    remove: async (eventId) => {
      events.delete(eventId);
    },
  };
  return { service, events };
}

/** The web's kind: a file handed over each time, nothing to look at or take back. */
function fileCalendar() {
  const files: CalendarEvent[] = [];
  const service: CalendarService = {
    add: async (event) => {
      files.push(event);
      // The 'file' route is what turns the outcome into 'saved' instead of 'added'.
      return { kind: 'added', eventId: event.uid, via: 'file' };
    },
    // The flow does store an id after the first file, but this answer keeps it from ever ending in
    // 'already'.
    has: async () => false,
    remove: async () => undefined,
  };
  return { service, files };
}

const booking = (id: number): RegisterForm => ({
  BloodDonationRegisterId: id,
  visitDate: '2027-01-15',
  visitTime: '10:30',
  visitLocation: { Name: 'Kraujo centras', Address: 'Žalgirio g. 5, Vilnius' },
  complete: true,
});

describe('the visit in the calendar', () => {
  it('adds a booking once: a second press finds its event and adds nothing', async () => {
    const phone = phoneCalendar();
    const storage = createMemoryStorage();
    const visits = createVisitCalendar({ calendar: phone.service, storage });
    expect(await visits.add(booking(41))).toBe('added');
    // The record now maps 41 to e1 and the calendar still has e1, so the flow stops before calling
    // add.
    expect(await visits.add(booking(41))).toBe('already');
    expect([...phone.events.values()].map((e) => e.uid)).toEqual(['vizitas-41@drova']);
    // Remembered across a restart: a new flow over the same storage knows it too.
    const restarted = createVisitCalendar({ calendar: phone.service, storage });
    // The second flow shares nothing with the first but the storage and the calendar, so the
    // answer can only come from the stored record.
    expect(await restarted.add(booking(41))).toBe('already');
    expect(phone.events.size).toBe(1);
  });

  it('adds it again when the donor has deleted the event from the calendar', async () => {
    const phone = phoneCalendar();
    const visits = createVisitCalendar({ calendar: phone.service, storage: createMemoryStorage() });
    await visits.add(booking(41));
    // Storage still maps 41 to e1 here. A remembered id alone must not block the add: the calendar
    // is asked too, and its no leads to a new event.
    phone.events.clear();
    expect(await visits.add(booking(41))).toBe('added');
    expect(phone.events.size).toBe(1);
  });

  it.each([
    ['refuse', 'refused'],
    ['break', 'failed'],
  ] as const)('remembers nothing when the calendar answers "%s"', async (answer, outcome) => {
    const storage = createMemoryStorage();
    const visits = createVisitCalendar({ calendar: phoneCalendar(answer).service, storage });
    expect(await visits.add(booking(41))).toBe(outcome);
    // An id is written only after the calendar reports 'added', so a later press starts afresh.
    expect(storage.data.has(CALENDAR_RECORD_KEY)).toBe(false);
  });

  it('hands the web a file on every press, the same event each time', async () => {
    const web = fileCalendar();
    const visits = createVisitCalendar({ calendar: web.service, storage: createMemoryStorage() });
    expect(await visits.add(booking(41))).toBe('saved');
    expect(await visits.add(booking(41))).toBe('saved');
    expect(web.files.map((e) => e.uid)).toEqual(['vizitas-41@drova', 'vizitas-41@drova']);
  });

  it('adds nothing for a form without a booked day', async () => {
    const phone = phoneCalendar();
    const visits = createVisitCalendar({ calendar: phone.service, storage: createMemoryStorage() });
    // The form is turned down before the calendar or the storage is used.
    expect(await visits.add({ ...booking(41), visitDate: undefined })).toBe('noVisit');
    expect(phone.events.size).toBe(0);
  });

  it('takes out the event of a cancelled booking only, and forgets it', async () => {
    const phone = phoneCalendar();
    const storage = createMemoryStorage();
    const visits = createVisitCalendar({ calendar: phone.service, storage });
    await visits.add(booking(41));
    await visits.add(booking(42));
    // The number 41 has to find the entry stored under the text key '41', hence the conversion on
    // both sides.
    await visits.remove(41);
    expect([...phone.events.values()].map((e) => e.uid)).toEqual(['vizitas-42@drova']);
    expect(JSON.parse(storage.data.get(CALENDAR_RECORD_KEY) ?? '{}')).toEqual({ 42: 'e2' });
    await visits.remove(42);
    expect(phone.events.size).toBe(0);
    // Once the last entry goes, the key itself is removed; an empty object is not left behind.
    expect(storage.data.has(CALENDAR_RECORD_KEY)).toBe(false);
  });

  it('leaves the calendar alone for a booking it never added, or no booking', async () => {
    const phone = phoneCalendar();
    // The spy still calls through to the real method, and the flow looks remove up on the service
    // at call time, so it would catch a call.
    const remove = jest.spyOn(phone.service, 'remove');
    const visits = createVisitCalendar({ calendar: phone.service, storage: createMemoryStorage() });
    await visits.add(booking(41));
    await visits.remove(7);
    // Booking 7 is looked up and not found; undefined returns before the storage is read.
    await visits.remove(undefined);
    expect(remove).not.toHaveBeenCalled();
    expect(phone.events.size).toBe(1);
  });

  // 'not json' throws while parsing, '[]' and '"e1"' parse but are not plain objects, and the last
  // two are objects whose value for 41 is not a non-empty text. All five end as an empty record,
  // so the add goes ahead and overwrites the damaged text.
  it.each(['not json', '[]', '"e1"', '{"41": 5}', '{"41": ""}'])(
    'reads a damaged record (%s) as none and adds the event',
    async (stored) => {
      const phone = phoneCalendar();
      const storage = createMemoryStorage({ [CALENDAR_RECORD_KEY]: stored });
      const visits = createVisitCalendar({ calendar: phone.service, storage });
      expect(await visits.add(booking(41))).toBe('added');
      expect(JSON.parse(storage.data.get(CALENDAR_RECORD_KEY) ?? '{}')).toEqual({ 41: 'e1' });
    },
  );
});
