// The iCalendar text (RFC 5545) of one event. The `ics` package writes the event; it knows no
// time zones, so a timed event's start is written on the Vilnius clock with its TZID and the
// zone's own definition, which every calendar reads, whatever zone the donor's device is in.
import { createEvent, type DateArray, type EventAttributes } from 'ics';

import type { CalendarEvent } from './calendar';
import { VISIT_TIME_ZONE } from './calendarTime';

export const ICS_FILE_NAME = 'vizitas.ics';
export const ICS_MIME_TYPE = 'text/calendar;charset=utf-8';

// Vilnius keeps the European Union's rule: summer time from the last Sunday of March, 03:00
// local, to the last Sunday of October, 04:00 local.
const VILNIUS_ZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${VISIT_TIME_ZONE}`,
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0300',
  'TZNAME:EEST',
  'DTSTART:19700329T030000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0200',
  'TZNAME:EET',
  'DTSTART:19701025T040000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

function dayParts(date: string): [number, number, number] {
  const [year, month, day] = date.split('-').map(Number);
  return [year, month, day];
}

function nextDay(date: string): DateArray {
  const [year, month, day] = dayParts(date);
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
}

/** Minutes as hours and minutes, which the file writes as "PT1H" or "PT1H30M". */
function span(total: number): { hours: number; minutes: number } {
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

function attributes(event: CalendarEvent): EventAttributes {
  const common = {
    uid: event.uid,
    title: event.title,
    ...(event.location ? { location: event.location } : null),
    productId: '-//drova//LT',
    alarms: [
      {
        action: 'display' as const,
        description: event.title,
        trigger: { ...span(event.alarmMinutesBefore), before: true },
      },
    ],
  };
  if (event.time === null)
    return { ...common, start: dayParts(event.date), end: nextDay(event.date) };
  const [hours, minutes] = event.time.split(':').map(Number);
  return {
    ...common,
    start: [...dayParts(event.date), hours, minutes],
    // Written as the wall clock it is; the TZID added below names the clock.
    startInputType: 'local',
    startOutputType: 'local',
    duration: span(event.durationMinutes),
  };
}

/** The file's text, or null when the event cannot be written. */
export function icsText(event: CalendarEvent): string | null {
  const { error, value } = createEvent(attributes(event));
  if (error || !value) return null;
  const lines = value.replace(/\r\n[ \t]/g, '').split('\r\n');
  const zoned =
    event.time === null
      ? lines
      : lines.flatMap((line) => {
          if (line === 'BEGIN:VEVENT') return [VILNIUS_ZONE, line];
          if (line.startsWith('DTSTART:'))
            return [`DTSTART;TZID=${VISIT_TIME_ZONE}:${line.slice(8)}`];
          return [line];
        });
  return zoned.map(fold).join('\r\n');
}

const encoder = new TextEncoder();
const MAX_LINE_OCTETS = 75;

/**
 * Folds a line into pieces of at most 75 octets, as the standard asks (the package counts
 * letters, and "ė" or "Š" take two octets), never inside a letter; each further piece starts
 * with a space.
 */
function fold(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const letter of line) {
    const size = encoder.encode(letter).length;
    const room = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > room) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += letter;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}
