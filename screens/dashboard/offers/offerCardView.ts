// What one news card shows, worked out from the record and whether the card is open.
import type { Offer } from '../../../api/replies';
import { dayjs } from '../../../app/locale';

export type OfferLayout = 'collapsed' | 'imagePost' | 'imagelessPost';

/** Collapsed, or open with the picture beside the date, or open under a full-width date band. */
export function offerLayout(offer: Pick<Offer, 'Image'>, expanded: boolean): OfferLayout {
  if (!expanded) return 'collapsed';
  return offer.Image.trim() !== '' ? 'imagePost' : 'imagelessPost';
}

export type OfferDate = {
  /** "MMM": the short month name. */
  shortMonth: string;
  /** "MMMM": the full month name. */
  month: string;
  /** "DD": the day of the month, two digits. */
  day: string;
};

const NO_DATE: OfferDate = { shortMonth: '', month: '', day: '' };

/**
 * The month and day of a `DateAdded` ("2026-12-22 11:15:00"), in Lithuanian. Only the written
 * calendar day is read, so a time zone never moves the card to another day; a text that does not
 * start with a real "YYYY-MM-DD" gives empty texts.
 */
export function offerDate(dateAdded: string): OfferDate {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(dateAdded)?.[0];
  if (!day) return NO_DATE;
  const date = dayjs(day, 'YYYY-MM-DD', true).locale('lt');
  if (!date.isValid()) return NO_DATE;
  return { shortMonth: date.format('MMM'), month: date.format('MMMM'), day: date.format('DD') };
}
