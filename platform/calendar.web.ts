// A browser cannot write to the donor's calendar: it downloads the visit as an iCalendar file,
// which the phone's or computer's calendar opens. The file cannot be taken back, so `remove`
// has nothing to do; its fixed UID makes a calendar that opens it twice keep one event.
import type { CalendarAddResult, CalendarEvent, CalendarService } from './calendar';
import { ICS_FILE_NAME, ICS_MIME_TYPE, icsText } from './calendarIcs';

// Long enough for the browser to have started the download it was handed.
const REVOKE_AFTER_MS = 10_000;

function download(text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: ICS_MIME_TYPE }));
  const link = document.createElement('a');
  link.href = url;
  link.download = ICS_FILE_NAME;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

async function add(event: CalendarEvent): Promise<CalendarAddResult> {
  const text = icsText(event);
  if (text === null) return { kind: 'failed' };
  try {
    download(text);
  } catch {
    return { kind: 'failed' };
  }
  return { kind: 'added', eventId: event.uid, via: 'file' };
}

export const calendar = {
  add,
  has: async (_eventId: string) => false,
  remove: async (_eventId: string) => undefined,
} satisfies CalendarService;
