// Texts of the home screen worked out from plain values, so they are testable without rendering.

/** The word after the number of donations: no rule by last digit, only 1, 2 to 9, and the rest. */
export function countWord(n: number): string {
  if (n === 1) return 'kartą';
  if (n >= 2 && n <= 9) return 'kartus';
  return 'kartų';
}

/**
 * Digit grouping by spaces: 1500 gives "1 500", 999 stays "999". A missing value, 0 or the empty
 * text gives the empty text; a number sent as text is grouped the same way.
 */
export function formatNumber(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === 0 || value === '') return '';
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1 ');
}

/**
 * The centre's last-update stamp without its seconds (the last 3 characters). The empty text means
 * the stamp is missing or too short and its whole box stays hidden.
 */
export function cutLastUpdated(stamp: unknown): string {
  if (typeof stamp !== 'string' || stamp.length <= 3) return '';
  return stamp.slice(0, -3);
}
