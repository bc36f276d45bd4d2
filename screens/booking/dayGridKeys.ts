// The calendar of days by keyboard, as in every date grid: the month is one Tab stop, the arrow
// keys move the day in it (a day left or right, a week up or down), Home and End go to the
// week's Monday and Sunday, Page Up and Page Down a month back and on (with Shift, a year), never
// past the days that can be chosen; Enter or Space then picks the day.
import { dayText, parseDay } from './visitDay';

export type DayLimits = { min: Date; max: Date };

function clamp(day: Date, { min, max }: DayLimits): Date {
  if (day < min) return min;
  if (day > max) return max;
  return day;
}

/** The same day of the month `months` on, or the month's last day where it is shorter. */
function monthsOn(day: Date, months: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
}

function daysOn(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/**
 * The day ("YYYY-MM-DD") a key moves the grid's current day to, within the limits; null for a
 * key that moves nothing (the key is then left to the page).
 */
export function dayAfterKey(
  current: string,
  key: string,
  shift: boolean,
  limits: DayLimits,
): string | null {
  const day = parseDay(current);
  if (!day) return null;
  // Monday is the week's first day: 0 for Monday … 6 for Sunday.
  const fromMonday = (day.getDay() + 6) % 7;
  const moves: Record<string, () => Date> = {
    ArrowLeft: () => daysOn(day, -1),
    ArrowRight: () => daysOn(day, 1),
    ArrowUp: () => daysOn(day, -7),
    ArrowDown: () => daysOn(day, 7),
    Home: () => daysOn(day, -fromMonday),
    End: () => daysOn(day, 6 - fromMonday),
    PageUp: () => monthsOn(day, shift ? -12 : -1),
    PageDown: () => monthsOn(day, shift ? 12 : 1),
  };
  const move = moves[key];
  return move ? dayText(clamp(move(), limits)) : null;
}

/** The grid's current day when it opens: the chosen day, or the first that can be chosen. */
export function startingDay(chosen: Date | null, limits: DayLimits): string {
  return dayText(clamp(chosen ?? limits.min, limits));
}

/**
 * The current day once the month shown is turned by its arrows: the same day of the new month
 * (or its last), kept within the limits.
 */
export function dayInMonth(current: string, month: string, limits: DayLimits): string {
  const day = parseDay(current) ?? limits.min;
  const shown = parseDay(month) ?? day;
  const months =
    (shown.getFullYear() - day.getFullYear()) * 12 + (shown.getMonth() - day.getMonth());
  return dayText(clamp(monthsOn(day, months), limits));
}
