// The statistics screen's figures as the texts it shows, worked out without rendering.
import type { Statistics } from '../../../api/replies';
import { formatNumber } from '../home/homeFormat';

export type StatisticsTexts = {
  /** This year's unpaid donations, inside the ball; empty when there is no figure. */
  count: string;
  /** Blood given this year, with its unit. */
  thisYear: string;
  /** Blood given in all, with its unit. */
  total: string;
};

export function statisticsTexts(statistics: Statistics): StatisticsTexts {
  return {
    count: formatNumber(statistics.donated_this_year_unpaid_count),
    thisYear: `${formatNumber(statistics.donated_this_year)} l`,
    total: `${formatNumber(statistics.total_donated)} l`,
  };
}

/**
 * The size the ball's figure is written at: its own size while the text fits `maxChars`
 * characters, smaller in proportion beyond that, so a huge figure stays inside the ball.
 */
export function fittedFontSize(text: string, size: number, maxChars: number): number {
  return text.length <= maxChars ? size : (size * maxChars) / text.length;
}
