// Android: the system calendar dialog, opened from the date line.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateLine } from './DateLine';
import { useVisitDay } from './useVisitDay';
import { startOfDay } from './visitDay';
import type { VisitDateFieldProps } from './VisitDateField';

export function VisitDateField(props: VisitDateFieldProps) {
  const { visitDate, changeVisitDate } = props;
  const { limits, take } = useVisitDay(props);
  const open = () =>
    DateTimePickerAndroid.open({
      value: visitDate ?? limits.min,
      mode: 'date',
      minimumDate: limits.min,
      maximumDate: limits.max,
      // The handler also runs when the dialog is dismissed, with another event type. Only "set"
      // together with a date counts as a choice; otherwise the earlier day stays.
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) return;
        take(startOfDay(date));
      },
    });
  // Clearing hands null straight to the parent, without passing through take.
  return <DateLine visitDate={visitDate} onOpen={open} onClear={() => changeVisitDate(null)} />;
}
