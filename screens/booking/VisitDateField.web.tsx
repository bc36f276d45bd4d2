// The web: the date line of the Android form opens a calendar of its own in a dialog (the phones'
// date library has none for the web). Holidays carry a grey dot as a help; choosing one still
// gets the refusal, which closes the calendar so its banner shows; the line opens it again. By
// keyboard the month is one Tab stop whose day the arrow keys move (CalendarDay).
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { ModalCard } from '../../components/ModalCard';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { CalendarDay, DayGridContext } from './CalendarDay';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { DateLine } from './DateLine';
import { useDayGrid } from './useDayGrid';
import { useVisitDay } from './useVisitDay';
import { dayText, parseDay } from './visitDay';
import type { VisitDateFieldProps } from './VisitDateField';

// The order of these lists matters, because the calendar looks names up by index: months start
// with January and days with Sunday. Keep Sunday first even though the grid starts on Monday;
// firstDay below does that shift by itself.
LocaleConfig.locales.lt = {
  monthNames: [
    'Sausis',
    'Vasaris',
    'Kovas',
    'Balandis',
    'Gegužė',
    'Birželis',
    'Liepa',
    'Rugpjūtis',
    'Rugsėjis',
    'Spalis',
    'Lapkritis',
    'Gruodis',
  ],
  monthNamesShort: [
    'Sau',
    'Vas',
    'Kov',
    'Bal',
    'Geg',
    'Bir',
    'Lie',
    'Rgp',
    'Rgs',
    'Spa',
    'Lap',
    'Grd',
  ],
  dayNames: [
    'Sekmadienis',
    'Pirmadienis',
    'Antradienis',
    'Trečiadienis',
    'Ketvirtadienis',
    'Penktadienis',
    'Šeštadienis',
  ],
  dayNamesShort: ['S', 'Pr', 'A', 'T', 'K', 'Pn', 'Š'],
  today: 'Šiandien',
};
// LocaleConfig is shared by every calendar of the app, and this runs once when the module loads,
// so the language is set before the component below first renders.
LocaleConfig.defaultLocale = 'lt';

/**
 * Kept outside the component so that each render passes the same object to the calendar.
 */
const calendarTheme = {
  selectedDayBackgroundColor: palette.brand,
  selectedDayTextColor: palette.onBrand,
  todayTextColor: palette.accent,
  arrowColor: palette.accent,
  monthTextColor: palette.heading,
  dayTextColor: palette.text,
  textDisabledColor: palette.placeholder,
  dotColor: palette.muted,
  todayDotColor: palette.muted,
  textDayFontFamily: fonts.regular,
  textMonthFontFamily: fonts.medium,
  textDayHeaderFontFamily: fonts.regular,
};

/** The calendar's marks: a dot on each holiday, the chosen day selected. */
function calendarMarks(holidays: VisitDateFieldProps['holidays'], visitDate: Date | null) {
  // Keys must be written like the calendar's own dateString, "YYYY-MM-DD". Each holiday.Date is
  // used as it comes, so a date in another form would match no day in the grid.
  const marks: Record<string, { marked?: boolean; selected?: boolean }> = {};
  // A null or undefined list gives no dots, and a date listed twice still ends up as one mark.
  for (const holiday of holidays ?? []) marks[holiday.Date] = { marked: true };
  // The spread keeps the dot when the chosen day is also a holiday: { marked: true } becomes {
  // marked: true, selected: true }. For a day without a mark it spreads undefined, which adds
  // nothing, and leaves { selected: true }.
  if (visitDate) marks[dayText(visitDate)] = { ...marks[dayText(visitDate)], selected: true };
  return marks;
}

export function VisitDateField(props: VisitDateFieldProps) {
  const { visitDate, holidays, changeVisitDate } = props;
  const { limits, take } = useVisitDay(props);
  const [open, setOpen] = useState(false);
  // The calendar creates the day cells itself from dayComponent, so this component cannot hand
  // them props of its own. The grid therefore travels through DayGridContext, while current and
  // turnMonth connect the same hook to the month on display.
  const { grid, current, restart, turnMonth } = useDayGrid(visitDate, limits);
  const openCalendar = () => {
    // This component stays mounted while the dialog is closed, and so does the state of its hooks.
    // The grid is therefore restarted at each opening.
    restart();
    setOpen(true);
  };
  // Turning a month renders this component again; the memo then gives the calendar the same marks,
  // which are rebuilt only for new holidays or another chosen day.
  const marked = useMemo(() => calendarMarks(holidays, visitDate), [holidays, visitDate]);

  const choose = (dateString: string) => {
    // The calendar reports text, which has to become a Date before take can judge it. If the text
    // gives no day, nothing happens and the dialog stays open.
    const day = parseDay(dateString);
    if (!day) return;
    // The dialog closes before take gives its verdict, and the result of take is not used. The iOS
    // sheet differs here: it waits for acceptance before it closes.
    setOpen(false);
    take(day);
  };

  return (
    <>
      <DateLine visitDate={visitDate} onOpen={openCalendar} onClear={() => changeVisitDate(null)} />
      <ModalCard
        visible={open}
        onClose={() => setOpen(false)}
        label="Pasirinkite datą"
        style={styles.dialog}
        accessibilityRole="none"
        testID="visit-calendar-dialog"
      >
        <DayGridContext.Provider value={grid}>
          <Calendar
            testID="visit-calendar"
            initialDate={current}
            onMonthChange={(month) => turnMonth(month.dateString)}
            dayComponent={CalendarDay}
            minDate={dayText(limits.min)}
            maxDate={dayText(limits.max)}
            firstDay={1}
            markedDates={marked}
            onDayPress={(day) => choose(day.dateString)}
            theme={calendarTheme}
            customHeader={CalendarMonthHeader}
          />
        </DayGridContext.Provider>
        <Pressable
          onPress={() => setOpen(false)}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="Atšaukti"
          testID="visit-calendar-cancel"
        >
          <Text style={styles.cancelText}>Atšaukti</Text>
        </Pressable>
      </ModalCard>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 420,
    borderRadius: mScale[10],
    padding: mScale[10],
  },
  cancel: { alignSelf: 'flex-end', padding: mScale[10] },
  cancelText: { color: palette.cancel, fontFamily: fonts.regular, fontSize: mScale[15] },
});
