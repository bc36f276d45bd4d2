// A donation centre or a mobile collection event, as the map and the booking step read it.
import { flagOf, idOf, isRecord, listOf, numberOf, textOf, zeroOneOf, type Id } from './fields';

/** One working day of a centre. */
export type WorkDay = {
  /** 1 (Monday) to 7 (Sunday). */
  Day: number;
  /** False: the centre is closed that weekday. */
  IsActive: boolean;
  /** Opening and closing time as the server writes them ("08:00:00"), or empty. */
  TimeFrom: string;
  TimeTo: string;
};

/** A donation centre, or a mobile collection event when `IsTrip` is 1. */
export type Center = {
  /** Empty when the server sent no usable id. */
  CenterId: Id;
  Name: string;
  Address: string;
  /** Degrees; 0 when missing or unreadable (such a centre gets no marker). */
  Latitude: number;
  Longitude: number;
  /** 0 for a centre to be shown, 1 for a deleted one; null when the server sent no flag. */
  IsDeleted: 0 | 1 | null;
  /** 0 for a stationary centre, 1 for a mobile event; an unreadable value counts as stationary. */
  IsTrip: 0 | 1;
  /** "YYYY-MM-DD" for an event, else empty. */
  EventDate: string;
  EventTimeFrom: string;
  EventTimeTo: string;
  /** The donor may choose a time of day. */
  AllowSelectTime: boolean;
  /** Comma-separated day keys, or empty. */
  WeekWorkDays: string;
  /** Working days in the server's order; entries without a weekday 1 to 7 are left out. */
  WorkDays: WorkDay[];
};

function degrees(value: unknown, limit: number): number {
  const n = numberOf(value);
  return n !== null && Math.abs(n) <= limit ? n : 0;
}

function readWorkDay(value: Record<string, unknown>): WorkDay | null {
  const day = numberOf(value.Day);
  if (day === null || !Number.isInteger(day) || day < 1 || day > 7) return null;
  return {
    Day: day,
    IsActive: flagOf(value.IsActive),
    TimeFrom: textOf(value.TimeFrom, 'date'),
    TimeTo: textOf(value.TimeTo, 'date'),
  };
}

/**
 * Shown on the map and offered for a booking: `IsDeleted` reads exactly 0 (so also "0" and
 * false); a deleted centre and one without the flag are not.
 */
export function isShownCentre(center: Pick<Center, 'IsDeleted'>): boolean {
  return center.IsDeleted === 0;
}

function readCenterRecord(value: Record<string, unknown>): Center {
  return {
    CenterId: idOf(value.CenterId) ?? '',
    Name: textOf(value.Name, 'name'),
    Address: textOf(value.Address, 'address'),
    Latitude: degrees(value.Latitude, 90),
    Longitude: degrees(value.Longitude, 180),
    IsDeleted: zeroOneOf(value.IsDeleted),
    IsTrip: zeroOneOf(value.IsTrip) ?? 0,
    EventDate: textOf(value.EventDate, 'date'),
    EventTimeFrom: textOf(value.EventTimeFrom, 'date'),
    EventTimeTo: textOf(value.EventTimeTo, 'date'),
    AllowSelectTime: flagOf(value.AllowSelectTime),
    WeekWorkDays: textOf(value.WeekWorkDays, 'name'),
    WorkDays: listOf(value.WorkDays, readWorkDay).filter((d): d is WorkDay => d !== null),
  };
}

/**
 * One centre record of `/api/get_centers` (or a stored or preselected copy), whatever the server
 * sent: every field has its type, texts are cut to their bounds. Not a record: null.
 */
export function readCenter(value: unknown): Center | null {
  return isRecord(value) ? readCenterRecord(value) : null;
}

/**
 * Centres kept of one list: far more than the country has, and as many markers as the map draws
 * without holding the page. Past it the rest of the list (in the server's order) is left out.
 */
export const MAX_CENTERS = 5000;

/** The `centers` list of a reply or of storage: not a list is empty, non-records are dropped. */
export function readCenters(value: unknown): Center[] {
  return listOf(value, readCenterRecord, MAX_CENTERS);
}
