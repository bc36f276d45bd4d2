import { dayjs } from '../../../app/locale';

export type NextDonationView = 'countdown' | 'mayGiveNow' | 'registerOnly';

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

/** Which next-donation block the home screen draws, decided when it is drawn. */
export function nextDonationView(
  linked: boolean,
  earliest: unknown,
  now: number = Date.now(),
): NextDonationView {
  if (!linked) return 'registerOnly';
  return isBeforeNextDonation(earliest, now) ? 'countdown' : 'mayGiveNow';
}

/** The Lithuanian relative-time phrase from `now` to the next allowed donation ("už 2 mėnesius"). */
export function countdownPhrase(earliest: unknown, now: number): string {
  const date = readDate(earliest);
  if (date === null) return '';
  return date.locale('lt').from(dayjs(now));
}
