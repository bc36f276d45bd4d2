// What the donor card shows, from the user slice alone, so it works offline from what is stored.
import type { DonationRecord } from '../../api/replies';
import type { UserState } from '../../store/slices/user';

export const UNKNOWN_GROUP = 'Nežinoma';

export type DonorCardFields =
  | { kind: 'notLinked' }
  | {
      kind: 'card';
      fullName: string;
      /** The donor code to show and encode; null while a link made on the phone awaits it. */
      code: string | null;
      bloodGroup: string;
      /** Null while no history has been fetched this session (an offline start). */
      donations: number | null;
      /** "YYYY-MM-DD" of the newest donation, or null when none has a readable date. */
      lastDonation: string | null;
    };

const DAY = /^(\d{4}-\d{2}-\d{2})(?:[ T]|$)/;

/** The newest readable day among the donations (the server sends the newest first, but need not). */
export function lastDonationDay(history: readonly DonationRecord[]): string | null {
  let last: string | null = null;
  for (const donation of history) {
    const day = DAY.exec(donation?.taking_datetime ?? '')?.[1];
    if (day !== undefined && (last === null || day > last)) last = day;
  }
  return last;
}

export type CardSource = Pick<
  UserState,
  'Name' | 'SurName' | 'DonorCode' | 'BloodGroup' | 'donorHistory' | 'donorHistoryDate'
>;

export function donorCardOf(user: CardSource): DonorCardFields {
  if (!user.DonorCode) return { kind: 'notLinked' };
  const code =
    typeof user.DonorCode === 'string' && user.DonorCode.trim() !== ''
      ? user.DonorCode.trim()
      : null;
  const history = Array.isArray(user.donorHistory) ? user.donorHistory : [];
  return {
    kind: 'card',
    fullName: [user.Name, user.SurName]
      .map((part) => (typeof part === 'string' ? part.trim() : ''))
      .filter((part) => part !== '')
      .join(' '),
    code,
    bloodGroup: user.BloodGroup?.trim() ? user.BloodGroup.trim() : UNKNOWN_GROUP,
    donations: history.length > 0 || user.donorHistoryDate ? history.length : null,
    lastDonation: lastDonationDay(history),
  };
}

/** A code as a screen reader should say it: one character at a time ("1 0 0 2"). */
export function spelledOut(code: string): string {
  return [...code.replace(/\s+/g, '')].join(' ');
}
