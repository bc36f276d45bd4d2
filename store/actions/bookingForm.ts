// The booking form's fields for a visit the server holds: read by the login (an open booking) and
// by the confirmation's check with the server (a booking under another id).
import dayjs from 'dayjs';

import type { RegisterForm } from '../records';
import type { Booking } from '../../api/records/booking';

/** A visit day written "YYYY-MM-DD", whether the server sent a date, a date-time or an ISO text. */
export function visitDateOf(eventDate: unknown): string {
  const value = typeof eventDate === 'string' ? eventDate : '';
  // A plain date or a local date-time: the day is its first ten characters.
  if (/^\d{4}-\d{2}-\d{2}(?:$|[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$)/.test(value))
    return value.slice(0, 10);
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : value;
}

export function bookingForm(data: Booking): RegisterForm {
  return {
    visitLocation: { Name: data.Name, Address: data.Address },
    visitDate: visitDateOf(data.EventDate),
    BloodDonationRegisterId: data.BloodDonationRegisterId,
    complete: true,
  };
}
