// The phone's own calendar through expo-calendar: the event goes into the default calendar (on
// Android, which has none, the primary writable one), with its alarm.
import {
  CalendarAccessLevel,
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarAddResult, CalendarEvent, CalendarService } from './calendar';
import { VISIT_TIME_ZONE, vilniusInstant } from './calendarTime';

const MINUTE_MS = 60_000;

async function targetCalendar(): Promise<ExpoCalendar | null> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const writable = (await getCalendars()).filter((c) => c.allowsModifications);
  const owned = writable.filter((c) => c.accessLevel === CalendarAccessLevel.OWNER);
  return (
    owned.find((c) => c.isPrimary) ??
    writable.find((c) => c.isPrimary) ??
    owned[0] ??
    writable[0] ??
    null
  );
}

/** Start, end and zone as each system stores them. */
function timesOf(event: CalendarEvent): { startDate: Date; endDate: Date; timeZone?: string } {
  if (event.time !== null) {
    const start = vilniusInstant(event.date, event.time);
    return {
      startDate: new Date(start),
      endDate: new Date(start + event.durationMinutes * MINUTE_MS),
      timeZone: VISIT_TIME_ZONE,
    };
  }
  const [year, month, day] = event.date.split('-').map(Number);
  // Android keeps an all-day event as UTC midnights; iOS as the phone's own midnights.
  if (Platform.OS === 'android')
    return {
      startDate: new Date(Date.UTC(year, month - 1, day)),
      endDate: new Date(Date.UTC(year, month - 1, day + 1)),
      timeZone: 'UTC',
    };
  return {
    startDate: new Date(year, month - 1, day),
    endDate: new Date(year, month - 1, day, 23, 59),
  };
}

async function add(event: CalendarEvent): Promise<CalendarAddResult> {
  try {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return { kind: 'refused' };
    const target = await targetCalendar();
    if (!target) return { kind: 'failed' };
    const created = await target.createEvent({
      title: event.title,
      ...(event.location ? { location: event.location } : null),
      ...timesOf(event),
      allDay: event.time === null,
      alarms: [{ relativeOffset: -event.alarmMinutesBefore }],
    });
    return { kind: 'added', eventId: created.id, via: 'device' };
  } catch {
    return { kind: 'failed' };
  }
}

async function has(eventId: string): Promise<boolean> {
  try {
    await ExpoCalendarEvent.get(eventId);
    return true;
  } catch {
    return false;
  }
}

async function remove(eventId: string): Promise<void> {
  try {
    await (await ExpoCalendarEvent.get(eventId)).delete();
  } catch {
    // Deleted by the donor already, or the calendar taken away: nothing left to remove.
  }
}

export const calendar = { add, has, remove } satisfies CalendarService;
