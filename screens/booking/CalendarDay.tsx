// One day of the web's calendar of days, drawn as the calendar library draws its days, but a
// stop of its month's single Tab stop: only the grid's current day takes the Tab key's focus
// (roving focus), the arrow keys move that day (dayGridKeys.ts), Enter or Space picks it. Days
// that cannot be chosen (gone by, past the last, another month's) are no stops at all.
import { createContext, useContext, useEffect, useRef, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayState } from 'react-native-calendars/src/types';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';

import { fonts, palette } from '../../components/theme';

export type DayGrid = {
  /** The grid's current day, "YYYY-MM-DD": its one Tab stop. */
  current: string;
  /** Whether the current day is to take the focus once drawn (after an arrow key). */
  focusCurrent: boolean;
  /** A key pressed on the current day: whether it moved the day (and is then the grid's). */
  onKey: (key: string, shift: boolean) => boolean;
};

export const DayGridContext = createContext<DayGrid>({
  current: '',
  focusCurrent: false,
  onKey: () => false,
});

type Props = {
  date?: DateData;
  state?: DayState;
  marking?: MarkingProps;
  onPress?: (date?: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: unknown;
};

export function CalendarDay({ date, state, marking, onPress, accessibilityLabel, testID }: Props) {
  const grid = useContext(DayGridContext);
  const ref = useRef<View>(null);
  const day = date?.dateString ?? '';
  const isCurrent = day === grid.current;
  const selected = marking?.selected === true;
  // The library calls a day of another month, or one outside the limits, disabled.
  const disabled = state === 'disabled' && !isCurrent;

  useEffect(() => {
    if (isCurrent && grid.focusCurrent) ref.current?.focus();
  }, [isCurrent, grid.focusCurrent]);

  // react-native-web hands key events to the element; the native types do not know them.
  const keys = {
    onKeyDown: (event: KeyboardEvent) => {
      if (grid.onKey(event.key, event.shiftKey)) event.preventDefault();
    },
  } as object;

  return (
    <Pressable
      ref={ref}
      onPress={() => onPress?.(date)}
      {...keys}
      tabIndex={isCurrent ? 0 : -1}
      focusable={isCurrent}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.base, selected ? styles.selected : null]}
    >
      <Text
        style={[
          styles.text,
          selected
            ? styles.selectedText
            : disabled
              ? styles.disabledText
              : state === 'today'
                ? styles.todayText
                : null,
        ]}
        testID={testID ? `${testID}.text` : undefined}
      >
        {date?.day ?? ''}
      </Text>
      <View
        style={[styles.dot, marking?.marked ? styles.visibleDot : null, selected && styles.onBrand]}
      />
    </Pressable>
  );
}

// The library's day: a 32 px round, its number in the calendar's face, a dot under it.
const styles = StyleSheet.create({
  base: { width: 32, height: 32, alignItems: 'center', borderRadius: 16 },
  selected: { backgroundColor: palette.brand },
  text: {
    marginTop: 6,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: palette.text,
  },
  selectedText: { color: palette.onBrand },
  disabledText: { color: palette.placeholder },
  todayText: { color: palette.accent },
  dot: { width: 4, height: 4, marginTop: 1, borderRadius: 2, opacity: 0 },
  visibleDot: { opacity: 1, backgroundColor: palette.muted },
  onBrand: { backgroundColor: palette.onBrand },
});
