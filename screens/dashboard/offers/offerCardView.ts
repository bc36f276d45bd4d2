// What one news card shows, worked out from the record and whether the card is open.
import type { Offer } from '../../../api/replies';
import { dayjs } from '../../../components/locale';

export type OfferLayout = 'collapsed' | 'imagePost' | 'imagelessPost';

/** Collapsed, or open with the picture beside the date, or open under a full-width date band. */
export function offerLayout(offer: Pick<Offer, 'Image'>, expanded: boolean): OfferLayout {
  if (!expanded) return 'collapsed';
  return offer.Image.trim() !== '' ? 'imagePost' : 'imagelessPost';
}

export type OfferDate = {
  /** "MMM": the short month name. */
  shortMonth: string;
  /** "MMMM": the full month name. */
  month: string;
  /** "DD": the day of the month, two digits. */
  day: string;
};

const NO_DATE: OfferDate = { shortMonth: '', month: '', day: '' };

// Year, month and day (any of "-", "/", "." between them), then perhaps a time of day and a zone.
const DATE_ADDED =
  /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Minutes east of UTC of "Z", "+02:00" or "-0330". */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone[0] === '-' ? -minutes : minutes;
}

/** Minutes east of UTC of a time zone at an instant. */
export type ZoneOffset = (instant: Date) => number;

/** The phone's own zone. */
const phoneZone: ZoneOffset = (instant) => -instant.getTimezoneOffset();

/**
 * The donor's calendar day of a `DateAdded`, or null. A time with a zone ("2026-12-31T23:30Z")
 * is an instant, shown on the phone's own day of it; one without a zone ("2026-12-22 11:15:00",
 * "2026/12/05 10:00") is the centre's local time, the day as written. Day-first forms are not
 * read: "05/12/2026" could be either month.
 */
export function dayAdded(dateAdded: string, zone: ZoneOffset = phoneZone): Date | null {
  const parts = DATE_ADDED.exec(dateAdded.trim());
  if (!parts) return null;
  const [year, month, day] = [parts[1], parts[3], parts[4]].map(Number);
  const [hours, minutes, seconds] = [parts[5], parts[6], parts[7]].map((p) => Number(p ?? 0));
  const written = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // A day or time that does not exist (30 February, 25:00) rolls over: not a date.
  const exists =
    written.getUTCFullYear() === year &&
    written.getUTCMonth() === month - 1 &&
    written.getUTCDate() === day &&
    written.getUTCHours() === hours &&
    written.getUTCMinutes() === minutes;
  if (!exists) return null;
  if (parts[8] === undefined) return new Date(year, month - 1, day);
  const instant = new Date(written.getTime() - zoneMinutes(parts[8]) * 60_000);
  const local = new Date(instant.getTime() + zone(instant) * 60_000);
  return new Date(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

/** The month and day of a `DateAdded`, in Lithuanian; empty texts when it is not a date. */
export function offerDate(dateAdded: string, zone: ZoneOffset = phoneZone): OfferDate {
  const day = dayAdded(dateAdded, zone);
  if (!day) return NO_DATE;
  const date = dayjs(day).locale('lt');
  return { shortMonth: date.format('MMM'), month: date.format('MMMM'), day: date.format('DD') };
}
