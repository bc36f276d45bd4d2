// Which reminders should exist: one pure function of the booking form, the next-donation date,
// the time now, the session and the donor's switch. The phone scheduler and the web's banner both
// follow its list.
import { dayjs } from '../../components/locale';
import { vilniusInstant } from '../../platform/calendarTime';
import type { Reminder } from '../../platform/notifications';
import type { RegisterForm } from '../../store/records';
import { MAY_GIVE_BODY, MAY_GIVE_TITLE, VISIT_TODAY_TITLE, VISIT_TOMORROW_TITLE } from './texts';

export type ReminderInput = {
  form: RegisterForm;
  /** `EarliestDateTimeNextDonation` of the user slice; empty when unknown. */
  earliest: string;
  now: number;
  signedIn: boolean;
  /** The donor's "Priminimai" switch. */
  enabled: boolean;
};

const HOUR_MS = 60 * 60 * 1000;
/** A visit closer than this gets no reminder; a late booking is reminded this long before. */
const LEAD_MS = 2 * HOUR_MS;
const EVENING_HOUR = 18;
const MAY_GIVE_HOUR = 10;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;

function day(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || !DAY.test(text)) return null;
  const parsed = dayjs(text, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed : null;
}

/**
 * The visit's start on the centre's (Vilnius) clock, so a phone set to another zone still counts
 * from the visit's hour: its day and time, or the start of its day when no time was chosen.
 */
function visitStart(visitDate: string, visitTime: unknown): number {
  const time = typeof visitTime === 'string' && TIME.test(visitTime) ? visitTime : '00:00';
  return vilniusInstant(visitDate, time);
}

function visitReminder(form: RegisterForm, now: number): Reminder | null {
  if (form.complete !== true) return null;
  const visitDay = day(form.visitDate);
  if (visitDay === null) return null;
  const start = visitStart(form.visitDate as string, form.visitTime);
  if (start - now < LEAD_MS) return null;
  // The evening is the phone's own 18:00.
  const evening = visitDay.subtract(1, 'day').hour(EVENING_HOUR).valueOf();
  const latest = start - LEAD_MS;
  // The evening before; a booking made after it (for the next morning) hears two hours before,
  // as does a phone whose evening falls later than that (far to the west of the centre).
  const at = now < evening && evening <= latest ? evening : latest;
  const onVisitDay = at >= visitDay.valueOf();
  const time = typeof form.visitTime === 'string' && TIME.test(form.visitTime);
  const when = time ? (form.visitTime as string) : (form.visitDate as string);
  const place = form.visitLocation?.Name ?? '';
  return {
    id: `visit:${String(form.BloodDonationRegisterId ?? '')}:${form.visitDate}:${time ? when : ''}`,
    at,
    title: onVisitDay ? VISIT_TODAY_TITLE : VISIT_TOMORROW_TITLE,
    body: place === '' ? when : `${place}, ${when}`,
    opens: 'booking',
  };
}

function mayGiveReminder(earliest: string, now: number): Reminder | null {
  if (earliest.trim() === '') return null;
  const moment = dayjs(earliest);
  if (!moment.isValid()) return null;
  // 10:00 of that day, or the moment itself when it comes later that day: never before it is true.
  const at = Math.max(moment.startOf('day').hour(MAY_GIVE_HOUR).valueOf(), moment.valueOf());
  // Due for the rest of that day; a date long past is no news.
  if (now > moment.endOf('day').valueOf()) return null;
  return {
    id: `mayGive:${moment.format('YYYY-MM-DD')}`,
    at,
    title: MAY_GIVE_TITLE,
    body: MAY_GIVE_BODY,
    opens: 'home',
  };
}

/** The reminders that should exist now, the earliest first. */
export function remindersFor(input: ReminderInput): Reminder[] {
  if (!input.signedIn || !input.enabled) return [];
  return [visitReminder(input.form, input.now), mayGiveReminder(input.earliest, input.now)]
    .filter((reminder): reminder is Reminder => reminder !== null)
    .sort((a, b) => a.at - b.at);
}
