// What the home screen's card of the booked visit shows, from the booking form and the time now:
// nothing without a live booking (a booking id and a day that has not passed on the centre's
// clock), otherwise the day as the confirmation writes it, the time when one was chosen and the
// centre. `until` is when the card goes by itself (the visit's day is over).
import { vilniusInstant, vilniusOffsetHours } from '../../../platform/calendarTime';
import type { RegisterForm } from '../../../store/records';

export type VisitCard = {
  day: string;
  /** "07:30", or null when no time was chosen. */
  time: string | null;
  name: string;
  address: string;
  /** Epoch milliseconds: the start of the day after the visit, in Vilnius. */
  until: number;
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const HOUR_MS = 3_600_000;

/** "YYYY-MM-DD" of a real calendar day, or null. */
function calendarDay(text: unknown): { y: number; m: number; d: number } | null {
  if (typeof text !== 'string') return null;
  const match = DAY.exec(text);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? { y, m, d } : null;
}

/** Today on the centre's clock, as "YYYY-MM-DD". */
export function vilniusToday(now: number): string {
  return new Date(now + vilniusOffsetHours(now) * HOUR_MS).toISOString().slice(0, 10);
}

function dayAfter({ y, m, d }: { y: number; m: number; d: number }): string {
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

function hasId(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export function visitCardOf(form: RegisterForm, now: number): VisitCard | null {
  if (!hasId(form.BloodDonationRegisterId)) return null;
  const day = calendarDay(form.visitDate);
  if (day === null || (form.visitDate as string) < vilniusToday(now)) return null;
  const time =
    typeof form.visitTime === 'string' && TIME.test(form.visitTime) ? form.visitTime : null;
  return {
    day: form.visitDate as string,
    time,
    name: form.visitLocation?.Name ?? '',
    address: form.visitLocation?.Address ?? '',
    until: vilniusInstant(dayAfter(day), '00:00'),
  };
}

/** What a screen reader says for the card, in one go. */
export function visitCardLabel(card: VisitCard): string {
  const when = card.time === null ? card.day : `${card.day}, ${card.time}`;
  return ['Jūsų vizitas', when, card.name, card.address].filter((part) => part !== '').join(', ');
}
