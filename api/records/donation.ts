// One donation of the donor's history, as the home, history and path screens draw it.
import { isRecord, listOf, textOf } from './fields';

/** Every field is a text; a missing or unreadable one is empty. */
export type DonationRecord = {
  donation_type: string;
  taking_datetime: string;
  taking_place_name: string;
  taking_place_address: string;
  taking_place_city: string;
  component_separation_date: string;
  component_separation_place_name: string;
  component_delivery_date: string;
  component_delivery_place_name: string;
};

function readDonationRecord(value: Record<string, unknown>): DonationRecord {
  return {
    donation_type: textOf(value.donation_type, 'short'),
    taking_datetime: textOf(value.taking_datetime, 'date'),
    taking_place_name: textOf(value.taking_place_name, 'name'),
    taking_place_address: textOf(value.taking_place_address, 'address'),
    taking_place_city: textOf(value.taking_place_city, 'name'),
    component_separation_date: textOf(value.component_separation_date, 'date'),
    component_separation_place_name: textOf(value.component_separation_place_name, 'name'),
    component_delivery_date: textOf(value.component_delivery_date, 'date'),
    component_delivery_place_name: textOf(value.component_delivery_place_name, 'name'),
  };
}

/** One donation record; anything that is not a record reads as a donation with every field empty. */
export function readDonation(value: unknown): DonationRecord {
  return readDonationRecord(isRecord(value) ? value : {});
}

/** The `data` list of `/api/get_donor_history`: non-records (a `null` element) dropped, fields texts. */
export function readDonations(value: unknown): DonationRecord[] {
  return listOf(value, readDonationRecord);
}
