// What each of the donor-record replies means for home, read without the screen.
import { UNKNOWN_ERROR, UNKNOWN_ERROR_TEXT } from '../../../api/messages';
import { readDonations } from '../../../api/records/donation';
import { isRecord, textOf } from '../../../api/records/fields';
import type {
  DonationRecord,
  DonorCodeCheckStatusReply,
  DonorHistoryReply,
  WaitingDonationStatusReply,
} from '../../../api/replies';
import { readReply, type ReplyResult, type TextResult } from '../../../api/reply';

/** A history reply: the next allowed date (empty when none came) and the record, when it came. */
export type DonorHistory = {
  earliest: string;
  record: { list: DonationRecord[]; date: string } | null;
};

export function historyResult(reply: unknown): ReplyResult<DonorHistory> {
  const read = readReply<DonorHistoryReply>(reply, { shape: { data: 'list' } });
  if (read.kind !== 'ok') return read;
  const { MinBloodDonationDate, data, BloodDonationInfoUpdated } = read.data;
  return {
    kind: 'ok',
    data: {
      earliest: textOf(MinBloodDonationDate, 'date'),
      record: data
        ? { list: readDonations(data), date: textOf(BloodDonationInfoUpdated, 'date') }
        : null,
    },
  };
}

/**
 * The refresh request. A refusal shows the server's own text as sent, even an empty one; only a
 * missing or null one reads "Nežinoma klaida". No reply (the transport's answer to a status
 * outside 2xx) is a failure without any text.
 */
export function updateResult(reply: unknown): TextResult<null> {
  if (reply === undefined || reply === null) return { kind: 'failed', text: UNKNOWN_ERROR_TEXT };
  const read = readReply(reply);
  if (read.kind === 'refused') {
    const msg = isRecord(reply) ? reply.msg : undefined;
    return { kind: 'refused', text: typeof msg === 'string' ? msg : UNKNOWN_ERROR };
  }
  return read.kind === 'ok' ? { kind: 'ok', data: null } : read;
}

/** One poll: true once the server says the refresh is over (the flag exactly false). */
export function refreshOverResult(reply: unknown): ReplyResult<boolean> {
  const read = readReply<WaitingDonationStatusReply>(reply);
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', data: read.data.WaitingForDonationsHistoryUpdates === false };
}

/** The donor-code check: true only for `checking` exactly true. */
export function codeCheckResult(reply: unknown): ReplyResult<boolean> {
  const read = readReply<DonorCodeCheckStatusReply>(reply);
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', data: read.data.checking === true };
}
