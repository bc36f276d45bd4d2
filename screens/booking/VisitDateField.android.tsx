// Android: the system calendar dialog, opened from the date line.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DateLine } from './DateLine';
import { takeDay } from './dayBanners';
import { dayLimits, startOfDay } from './visitDay';
import type { VisitDateFieldProps } from './VisitDateField';

export function VisitDateField({
  visitDate,
  holidays,
  changeVisitDate,
  isSelectedDayValid,
  banner,
}: VisitDateFieldProps) {
  // The limits are fixed when the field is created.
  const [limits] = useState(() => dayLimits(new Date()));
  const open = () =>
    DateTimePickerAndroid.open({
      value: visitDate ?? limits.min,
      mode: 'date',
      minimumDate: limits.min,
      maximumDate: limits.max,
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) return;
        const day = startOfDay(date);
        if (takeDay(day, holidays, isSelectedDayValid, banner.current)) changeVisitDate(day);
      },
    });
  return <DateLine visitDate={visitDate} onOpen={open} onClear={() => changeVisitDate(null)} />;
}
