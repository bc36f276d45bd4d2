// Where a shown reminder or piece of news leads, checked when it is read back from storage or
// from a notification's data.
import type { ReminderTarget } from './notifications';

/** A donation's key is its taking time: short, printable text. */
const DONATION = /^donation:[^\n]{1,40}$/;

export function isReminderTarget(value: unknown): value is ReminderTarget {
  return (
    value === 'booking' || value === 'home' || (typeof value === 'string' && DONATION.test(value))
  );
}
