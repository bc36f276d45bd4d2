// Constants several screens share: the server root, banner durations, the two time-outs, the
// booking wizard's wheels and step labels, and the store pages (the indicator's look is the
// theme's: components/stepIndicatorStyles.ts).
import { settings } from '../config/settings';

export const ROOT: string = settings.apiRoot;

export const MESSAGE_DURATION = { DEFAULT: 1850, LONG: 3000, SHORT: 1000 } as const;

/** How long the sign-in, the registration and the version check wait for the server. */
export const TIMEOUT_MS = 3000;

export const TIMEOUT_TEXT = 'Ryšio klaida, patikrinkite interneto prieigą ir bandykite vėliau';

/** What `timeout` fails with: read by `userFriendlyMessage` like a reply's `msg`. */
export type TimeoutFailure = { msg: string };
/** What `updateTimeout` fails with: a record whose `success` is not set. */
export type UpdateTimeoutFailure = { success?: undefined };

/**
 * A completion that fails once its time is up. It is raced against a request, which is not
 * cancelled; `cancel` stops the timer once the race is decided so no timer outlives it.
 */
export type Deadline<F> = Promise<never> & { cancel(): void; readonly failure: F };

function deadline<F>(failure: F, ms: number): Deadline<F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure), ms);
  });
  return Object.assign(promise, {
    failure,
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
  });
}

/** A fresh completion that fails after 3000 ms with the connection-error record. */
export function timeout(ms: number = TIMEOUT_MS): Deadline<TimeoutFailure> {
  return deadline<TimeoutFailure>({ msg: TIMEOUT_TEXT }, ms);
}

/** A fresh completion that fails after 3000 ms with a record that has no `success`. */
export function updateTimeout(ms: number = TIMEOUT_MS): Deadline<UpdateTimeoutFailure> {
  return deadline<UpdateTimeoutFailure>({}, ms);
}

/**
 * Races a request against a deadline: whichever settles first decides; a reply that comes after
 * the deadline fired is ignored. The deadline's timer is stopped once the request settles.
 */
export function raceDeadline<T, F>(request: Promise<T>, limit: Deadline<F>): Promise<T> {
  request.then(limit.cancel, limit.cancel);
  return Promise.race([request, limit]);
}

/** Hour wheel of the visit booking: "7" to "17". */
export const hours: readonly string[] = Array.from({ length: 11 }, (_, i) => String(i + 7));

/** Minute wheel of the visit booking: "0" to "59". */
export const minutes: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i));

/** Labels of the booking wizard's three-step indicator. */
export const labels: readonly string[] = ['Sutikimas', 'Klausimynas', 'Vieta, data'];

/** Permissions asked of Facebook at sign-in and when linking an account. */
export const fbPermissions: readonly string[] = ['public_profile', 'email', 'user_friends'];

export const ANDROID_STORE_URL: string = settings.playStoreUrl;
export const IOS_STORE_URL: string = settings.appStoreUrl;
