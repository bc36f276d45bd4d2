// The visit's calendar on this platform: the phone's calendar, or the web's file, with the
// memory of added events in plain storage.
import { calendar } from '../../platform/calendar';
import { plainStorage } from '../../platform/plainStorage';
import { createVisitCalendar } from './calendarVisit';

export const visitCalendar = createVisitCalendar({ calendar, storage: plainStorage });
