// The donor's own calendar, for a booked visit. The bundler picks calendar.native.ts (the
// phone's calendar through expo-calendar) or calendar.web.ts (an iCalendar file the browser
// downloads, which any calendar opens); this file is the contract.

/** One event, as the centre's wall clock (Europe/Vilnius) tells it. */
export type CalendarEvent = {
  /** The same for every press for one booking, so a file opened twice updates one event. */
  uid: string;
  title: string;
  /** Empty when there is no place to name. */
  location: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:MM" when a time was chosen; null makes an all-day event. */
  time: string | null;
  /** Length of a timed event; an all-day event takes its whole day. */
  durationMinutes: number;
  /** How long before the start the alarm rings (an all-day event starts at its midnight). */
  alarmMinutesBefore: number;
};

export type CalendarAddResult =
  /** On the phone's calendar (`device`), or handed over as a file the donor opens (`file`). */
  | { kind: 'added'; eventId: string; via: 'device' | 'file' }
  /** The donor did not allow the calendar. */
  | { kind: 'refused' }
  /** No calendar to write to, or the system failed. */
  | { kind: 'failed' };

export type CalendarService = {
  /** Asks for the calendar (on the first press, not before) and adds the event. */
  add(event: CalendarEvent): Promise<CalendarAddResult>;
  /**
   * Whether an event the app added is still there (the donor may have deleted it). A file handed
   * over cannot be looked at: it is never "still there", so a press hands it over again.
   */
  has(eventId: string): Promise<boolean>;
  /** Removes an event the app added; one already gone is no failure. */
  remove(eventId: string): Promise<void>;
};

export declare const calendar: CalendarService;
