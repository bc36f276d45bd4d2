/*
 * Looks donations up by their taking time in a three-record history and checks the number each
 * gets, counted from the oldest.
 */
import type { DonationRecord } from '../../api/replies';
import { pathParamsFor } from './donationPath';

const at = (taking_datetime: string) => ({ taking_datetime }) as DonationRecord;
/**
 * Newest first, as the lookup expects: index 0 gives 3 - 0 = 3, index 2 gives 3 - 2 = 1.
 */
const history = [at('2026-12-20 08:30:00'), at('2026-09-19 09:00:00'), at('2026-06-18 10:00:00')];

describe('the path a piece of news opens', () => {
  it.each<[string, string, number | null]>([
    ['the newest donation is number n', '2026-12-20 08:30:00', 3],
    ['the oldest is number 1', '2026-06-18 10:00:00', 1],
    ['a donation no longer in the history opens none', '2025-01-01 08:00:00', null],
  ])('%s', (_name, key, number) => {
    const params = pathParamsFor(history, key);
    expect(params?.donationNumber ?? null).toBe(number);
    if (params) expect(params.item.taking_datetime).toBe(key);
  });
});
