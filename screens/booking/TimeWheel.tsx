// iOS: the system picker wheel. The web: the browser's own drop-down over the same entries, a
// plainly better control for a mouse and a keyboard than a dragged wheel. Android has its curved
// wheel in TimeWheel.android.tsx.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

export type TimeWheelType = 'hours' | 'minutes';

export type TimeWheelProps = {
  data: readonly string[];
  type: TimeWheelType;
  /** The chosen text; '' while the wheel was never moved. */
  value: string;
  handleChange: (value: string, type: TimeWheelType) => void;
};

/** The first entry stands for "not chosen", so a wheel never moved shows that it is not. */
export const NOT_CHOSEN = '--';

export const wheelLabels: Record<TimeWheelType, string> = { hours: 'Valandos', minutes: 'Minutės' };

export function TimeWheel({ data, type, value, handleChange }: TimeWheelProps) {
  return (
    <Picker
      selectedValue={value}
      onValueChange={(chosen) => {
        if (typeof chosen === 'string' && chosen !== '') handleChange(chosen, type);
      }}
      style={[styles.wheel, value === '' ? styles.empty : styles.chosen]}
      itemStyle={styles.item}
      accessibilityLabel={wheelLabels[type]}
      testID={`time-${type}`}
    >
      <Picker.Item label={NOT_CHOSEN} value="" color={palette.muted} />
      {data.map((entry) => (
        <Picker.Item key={entry} label={entry} value={entry} color={palette.ink} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  wheel: {
    width: mScale[90],
    minHeight: mScale[40],
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    backgroundColor: palette.surface,
    borderColor: palette.placeholder,
  },
  chosen: { color: palette.brand },
  empty: { color: palette.muted },
  item: { fontFamily: fonts.regular, fontSize: mScale[18] },
});
