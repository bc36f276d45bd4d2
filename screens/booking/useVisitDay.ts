import { useState } from 'react';

import { takeDay } from './dayBanners';
import { dayLimits } from './visitDay';
import type { VisitDateFieldProps } from './VisitDateField';

/**
 * What every form of the date field shares: the days it offers, fixed when the field is created,
 * and the taking of a day (a refused one is reported on the screen's banner host and not taken).
 */
export function useVisitDay(props: VisitDateFieldProps) {
  const [limits] = useState(() => dayLimits(new Date()));
  const take = (day: Date): boolean => {
    if (!takeDay(day, props.holidays, props.isSelectedDayValid, props.banner.current)) return false;
    props.changeVisitDate(day);
    return true;
  };
  return { limits, take };
}
