// Adding the booked visit to the donor's calendar once, and taking it out when the booking is
// cancelled. Plain storage remembers, by booking id, the event the app made for it, so a second
// press for the same booking adds nothing while that event is still in the calendar.
import type { MessageOptions } from 'react-native-flash-message';

import type { CalendarService } from '../../platform/calendar';
import type { PlainStorage } from '../../platform/plainStorage';
import type { Id } from '../../api/records/fields';
import type { RegisterForm } from '../../store/records';
import { visitCalendarEvent } from './calendarEvent';

export const CALENDAR_RECORD_KEY = 'visitCalendarEvents';

/** Event ids the app made, by booking id. */
type CalendarRecord = Record<string, string>;

export type VisitCalendarDeps = {
  calendar: CalendarService;
  storage: PlainStorage;
};

export type AddVisitOutcome =
  /** In the phone's calendar. */
  | 'added'
  /** Handed over as a file for the donor's calendar (the web). */
  | 'saved'
  /** This booking's event is in the calendar already. */
  | 'already'
  | 'refused'
  | 'failed'
  /** The form holds no booked day. */
  | 'noVisit';

async function readRecord(storage: PlainStorage): Promise<CalendarRecord> {
  try {
    const parsed: unknown = JSON.parse((await storage.getItem(CALENDAR_RECORD_KEY)) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
      ),
    );
  } catch {
    return {};
  }
}

async function writeRecord(storage: PlainStorage, record: CalendarRecord): Promise<void> {
  try {
    if (Object.keys(record).length === 0) await storage.removeItem(CALENDAR_RECORD_KEY);
    else await storage.setItem(CALENDAR_RECORD_KEY, JSON.stringify(record));
  } catch {
    // A storage that refuses costs only the memory of this event: a later press may add another.
  }
}

export type VisitCalendar = {
  /** Adds the stored booking's visit, unless its event is in the calendar already. */
  add(form: RegisterForm): Promise<AddVisitOutcome>;
  /** Takes a cancelled booking's event out of the calendar, when the app made one. */
  remove(bookingId: Id | null | undefined): Promise<void>;
};

export function createVisitCalendar({ calendar, storage }: VisitCalendarDeps): VisitCalendar {
  return {
    async add(form) {
      const event = visitCalendarEvent(form);
      if (event === null) return 'noVisit';
      const bookingId = String(form.BloodDonationRegisterId);
      const known = (await readRecord(storage))[bookingId];
      if (known !== undefined && (await calendar.has(known))) return 'already';
      const result = await calendar.add(event);
      if (result.kind !== 'added') return result.kind;
      // Read again: the record may have changed while the calendar asked for permission.
      await writeRecord(storage, { ...(await readRecord(storage)), [bookingId]: result.eventId });
      return result.via === 'device' ? 'added' : 'saved';
    },
    async remove(bookingId) {
      if (bookingId === null || bookingId === undefined) return;
      const record = await readRecord(storage);
      const eventId = record[String(bookingId)];
      if (eventId === undefined) return;
      await calendar.remove(eventId);
      const { [String(bookingId)]: _gone, ...rest } = record;
      await writeRecord(storage, rest);
    },
  };
}

export const CALENDAR_TEXTS = {
  added: 'Vizitas pridėtas į kalendorių',
  saved: 'Atsisiųstas failas „vizitas.ics“',
  savedHint: 'Atverkite jį, ir vizitas atsiras jūsų kalendoriuje.',
  already: 'Vizitas jau yra jūsų kalendoriuje',
  notAdded: 'Nepavyko pridėti į kalendorių',
} as const;

/** The banner an outcome shows; a refusal only says that the visit was not added. */
export function calendarMessage(outcome: AddVisitOutcome): MessageOptions | null {
  switch (outcome) {
    case 'added':
      return { message: CALENDAR_TEXTS.added, type: 'success', icon: 'success' };
    case 'saved':
      return {
        message: CALENDAR_TEXTS.saved,
        description: CALENDAR_TEXTS.savedHint,
        type: 'success',
        icon: 'success',
      };
    case 'already':
      return { message: CALENDAR_TEXTS.already, type: 'info', icon: 'info' };
    case 'refused':
    case 'failed':
      return { message: CALENDAR_TEXTS.notAdded, type: 'warning', icon: 'warning' };
    case 'noVisit':
      return null;
  }
}
