// The path screen's parameters for a donation named by its key, as the history list would open it.
import type { DonationRecord } from '../../api/replies';
import { donationKey } from './stageChanges';

export type PathParams = { item: DonationRecord; donationNumber: number };

export function pathParamsFor(history: readonly DonationRecord[], key: string): PathParams | null {
  const index = history.findIndex((record) => donationKey(record) === key);
  if (index < 0) return null;
  // The server sends the newest first: the first record is donation n.
  return { item: history[index], donationNumber: history.length - index };
}
