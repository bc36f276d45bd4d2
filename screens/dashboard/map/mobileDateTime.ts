// The date and hours line of a mobile point in the centres list.
import type { Center } from '../../../api/records/center';
import { nonEmptyText } from '../../../api/records/fields';
import { dayjs } from '../../../components/locale';

/** "hh:mm:ss" is written "hh:mm"; any other length stays as the server wrote it. */
const FULL_TIME_LENGTH = 8;

/** The visit day, month name and ordinal day in Lithuanian, or '' when it is not a real date. */
export function eventDayText(eventDate: unknown): string {
  if (!nonEmptyText(eventDate)) return '';
  const day = dayjs(eventDate, 'YYYY-MM-DD', true);
  return day.isValid() ? day.locale('lt').format('MMMM Do') : '';
}

/** "10:00-14:00 val.", or '' unless both times are texts. */
export function eventHoursText(from: unknown, to: unknown): string {
  if (!nonEmptyText(from) || !nonEmptyText(to)) return '';
  const cut = from.length === FULL_TIME_LENGTH && to.length === FULL_TIME_LENGTH;
  const start = cut ? from.slice(0, -3) : from;
  const end = cut ? to.slice(0, -3) : to;
  return `${start}-${end} val.`;
}

/**
 * The line under a mobile point's name: the day, ", " and the hours. A part the record lacks is
 * left out with its separator, so a point without a date shows only its hours and one with
 * neither shows no line ('').
 */
export function _generateMobileDateTime(
  center: Pick<Center, 'EventDate' | 'EventTimeFrom' | 'EventTimeTo'>,
): string {
  return [eventDayText(center.EventDate), eventHoursText(center.EventTimeFrom, center.EventTimeTo)]
    .filter((part) => part !== '')
    .join(', ');
}
