// A public holiday, a day the booking step refuses.
import { listOf, textOf } from './fields';

export type Holiday = {
  /** "YYYY-MM-DD", or empty when unreadable. */
  Date: string;
  /** The holiday's name, the title of the booking step's refusal; absent when not a text. */
  Name?: string;
};

/** The `data` list of `/api/get_holidays`: non-records dropped, `Date` always a text. */
export function readHolidays(value: unknown): Holiday[] {
  return listOf(value, (h) => ({
    Date: textOf(h.Date, 'date'),
    ...(typeof h.Name === 'string' ? { Name: textOf(h.Name, 'name') } : null),
  }));
}
