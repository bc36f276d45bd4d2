/*
 * Checks the statistics texts and the shrinking of the ball's figure as plain functions, without
 * rendering.
 */
import type { Statistics } from '../../../api/replies';
import { fittedFontSize, statisticsTexts } from './statisticsTexts';

describe('statisticsTexts', () => {
  // Columns: case name, input, then the expected count, this year's and total texts. Missing and
  // zero figures both become empty text, but the litre texts keep their unit. A word passes
  // through as it is.
  it.each<[string, Statistics, string, string, string]>([
    ['nothing known yet', {}, '', ' l', ' l'],
    [
      'the seed',
      { donated_this_year_unpaid_count: 61280, donated_this_year: 38450, total_donated: 1254300 },
      '61 280',
      '38 450 l',
      '1 254 300 l',
    ],
    ['a count of one', { donated_this_year_unpaid_count: 1 }, '1', ' l', ' l'],
    [
      'zero is no figure',
      { donated_this_year_unpaid_count: 0, donated_this_year: 0 },
      '',
      ' l',
      ' l',
    ],
    [
      'figures sent as text',
      { donated_this_year_unpaid_count: '1500', donated_this_year: '1500' },
      '1 500',
      '1 500 l',
      ' l',
    ],
    ['negative', { donated_this_year: -1500 }, '', '-1 500 l', ' l'],
    ['huge', { total_donated: 1e15 }, '', ' l', '1 000 000 000 000 000 l'],
    ['a word instead of a number', { donated_this_year_unpaid_count: 'daug' }, 'daug', ' l', ' l'],
  ])('%s', (_name, statistics, count, thisYear, total) => {
    expect(statisticsTexts(statistics)).toEqual({ count, thisYear, total });
  });

  it('writes a figure too long for the ball smaller, in proportion', () => {
    expect(fittedFontSize('61 280', 26, 9)).toBe(26);
    // The text has 16 digits and 5 spaces, 21 characters against 9 allowed, so the size is 26 · 9
    // / 21, about 11.1.
    expect(fittedFontSize('1 000 000 000 000 000', 26, 9)).toBeCloseTo((26 * 9) / 21);
  });
});
