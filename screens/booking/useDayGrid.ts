import { useMemo, useState } from 'react';

import type { DayGrid } from './CalendarDay';
import { dayAfterKey, dayInMonth, startingDay, type DayLimits } from './dayGridKeys';

/**
 * The web calendar's keyboard grid: its current day, and whether that day takes the focus (on
 * opening, after an arrow key; not when the month's arrows turn the month, which keep it).
 */
export function useDayGrid(visitDate: Date | null, limits: DayLimits) {
  const [current, setCurrent] = useState(() => startingDay(visitDate, limits));
  const [focusCurrent, setFocusCurrent] = useState(true);
  const grid = useMemo<DayGrid>(
    () => ({
      current,
      focusCurrent,
      onKey: (key, shift) => {
        const next = dayAfterKey(current, key, shift, limits);
        if (next === null) return false;
        setCurrent(next);
        setFocusCurrent(true);
        return true;
      },
    }),
    [current, focusCurrent, limits],
  );

  /** The calendar opens on the chosen day (or the first offered one), focused. */
  const restart = () => {
    setCurrent(startingDay(visitDate, limits));
    setFocusCurrent(true);
  };

  /** The month's arrows turned to `month` ("YYYY-MM-DD"): the current day moves into it. */
  const turnMonth = (month: string) => {
    const day = dayInMonth(current, month, limits);
    if (day === current) return;
    setCurrent(day);
    setFocusCurrent(false);
  };

  return { grid, current, restart, turnMonth };
}
