// The blood centre's statistics record.
import { isRecord, textOf } from './fields';

/** Each figure is a number or a text as the server sent it; an unreadable one is left out. */
export type Statistics = {
  donated_this_year?: number | string;
  donated_percents?: number | string;
  total_donated?: number | string;
  donated_this_year_paid_unpaid_count?: number | string;
  donated_this_year_unpaid_count?: number | string;
};

export const STATISTICS_FIELDS = [
  'donated_this_year',
  'donated_percents',
  'total_donated',
  'donated_this_year_paid_unpaid_count',
  'donated_this_year_unpaid_count',
] as const;

/**
 * The figures of `/api/get_statistic` (the reply itself is the record) or of storage: finite
 * numbers and texts kept (texts cut), anything else left out, other fields ignored.
 */
export function readStatistics(value: unknown): Statistics {
  const statistics: Statistics = {};
  if (!isRecord(value)) return statistics;
  for (const name of STATISTICS_FIELDS) {
    const field = value[name];
    if (typeof field === 'number' && Number.isFinite(field)) statistics[name] = field;
    else if (typeof field === 'string') statistics[name] = textOf(field, 'date');
  }
  return statistics;
}
