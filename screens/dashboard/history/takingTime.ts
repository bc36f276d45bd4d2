/** Display form of a donation's time: only the first ":00" goes, wherever it stands. */
export function takingTimeText(takingDatetime: unknown): string {
  if (typeof takingDatetime !== 'string') return '';
  return takingDatetime.replace(':00', '');
}
