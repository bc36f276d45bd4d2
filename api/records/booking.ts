// A booked visit, as `/api/get_blood_donation_registers` returns it, and the id of a new one.
import { idOf, isRecord, textOf, type Id } from './fields';

export type Booking = {
  /** The centre's name and address. */
  Name: string;
  Address: string;
  /** The visit's day as the server writes it (a date or a date-time). */
  EventDate: string;
  BloodDonationRegisterId: Id;
};

/**
 * The `data` of `/api/get_blood_donation_registers`: the booked visit, or null when there is
 * none (no record, or a record without a usable `BloodDonationRegisterId`, which could not be
 * cancelled).
 */
export function readBooking(value: unknown): Booking | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.BloodDonationRegisterId);
  if (id === null) return null;
  return {
    Name: textOf(value.Name, 'name'),
    Address: textOf(value.Address, 'address'),
    EventDate: textOf(value.EventDate, 'date'),
    BloodDonationRegisterId: id,
  };
}

/** `BloodDonationRegisterId` of the `/api/register_blood_donation` reply, or null without a usable one. */
export function readBookingId(value: unknown): Id | null {
  return idOf(value);
}
