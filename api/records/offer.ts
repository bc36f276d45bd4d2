// A news item of the offers screen.
import { listOf, textOf } from './fields';

export type Offer = {
  Name: string;
  Description: string;
  /** Picture address, or empty for an item without a picture. */
  Image: string;
  /** When it was published, as the server writes it. */
  DateAdded: string;
};

function readOfferRecord(value: Record<string, unknown>): Offer {
  return {
    Name: textOf(value.Name, 'address'),
    Description: textOf(value.Description, 'description'),
    Image: textOf(value.Image, 'url'),
    DateAdded: textOf(value.DateAdded, 'date'),
  };
}

/** The `offers` list of `/api/get_offers` or of storage: non-records dropped, texts typed and cut. */
export function readOffers(value: unknown): Offer[] {
  return listOf(value, readOfferRecord);
}
