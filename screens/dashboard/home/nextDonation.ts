import { dayjs } from '../../../components/locale';

/** `unknown`: offline with no date ever received, so neither a countdown nor an invitation. */
export type NextDonationView = 'countdown' | 'mayGiveNow' | 'registerOnly' | 'unknown';

function readDate(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/** True only for a readable date-time after `now`; empty or unreadable texts count as passed. */
export function isBeforeNextDonation(earliest: unknown, now: number): boolean {
  const date = readDate(earliest);
  return date !== null && date.valueOf() > now;
}

/**
 * Which next-donation block the home screen draws, decided when it is drawn. Online, a missing
 * date counts as passed (the server sends none when the donor may give); offline it only means
 * that nothing is known yet.
 */
export function nextDonationView(
  linked: boolean,
  earliest: unknown,
  online = true,
  now: number = Date.now(),
): NextDonationView {
  if (!linked) return 'registerOnly';
  if (!online && readDate(earliest) === null) return 'unknown';
  return isBeforeNextDonation(earliest, now) ? 'countdown' : 'mayGiveNow';
}

/** The Lithuanian relative-time phrase from `now` to the next allowed donation ("už 2 mėnesius"). */
export function countdownPhrase(earliest: unknown, now: number): string {
  const date = readDate(earliest);
  if (date === null) return '';
  return date.locale('lt').from(dayjs(now));
}
