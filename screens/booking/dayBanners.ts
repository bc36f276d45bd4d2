// The banners of the booking step: the refusals of a day, on the screen's host.
import type FlashMessage from 'react-native-flash-message';

import { MESSAGE_DURATION } from '../../api/constants';
import type { Holiday } from '../../api/replies';
import { dayRefusal } from './visitDay';

type Host = Pick<FlashMessage, 'showMessage'> | null | undefined;

export const HOLIDAY_TEXT = 'Šią dieną kraujo donorystės centrai nedirbs';
export const CLOSED_DAY_TEXT = 'Pasirinktą dieną centras nedirba';
export const NO_DAY_TEXT = 'Data nepasirinkta';

export function showWarning(host: Host, title: string, duration: number = MESSAGE_DURATION.LONG) {
  host?.showMessage({ message: title, type: 'warning', icon: 'warning', duration });
}

/** A refusal of the server or a failed call: "Klaida" and the text. */
/**
 * Checks a chosen day: a holiday is refused with its name as the title (1850 ms), then a closed
 * weekday (3000 ms). True when the day is taken.
 */
export function takeDay(
  day: Date,
  holidays: readonly Holiday[] | null | undefined,
  isSelectedDayValid: (day: Date) => boolean,
  host: Host,
): boolean {
  const refusal = dayRefusal(day, holidays, isSelectedDayValid);
  if (refusal?.kind === 'holiday') {
    host?.showMessage({
      message: refusal.name,
      description: HOLIDAY_TEXT,
      type: 'warning',
      icon: 'warning',
      duration: MESSAGE_DURATION.DEFAULT,
    });
    return false;
  }
  if (refusal?.kind === 'closed') {
    showWarning(host, CLOSED_DAY_TEXT);
    return false;
  }
  return true;
}
