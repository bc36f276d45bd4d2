// Android: a curved wheel drawn in JavaScript.
// The wheel alone: the package's root also exports its date picker, which brings all of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { NOT_CHOSEN, wheelLabels, type TimeWheelProps } from './TimeWheel';

export function TimeWheel({ data, type, value, handleChange }: TimeWheelProps) {
  const items = useMemo(
    () => [
      { value: '', label: NOT_CHOSEN },
      ...data.map((entry) => ({ value: entry, label: entry })),
    ],
    [data],
  );
  return (
    <View accessibilityLabel={wheelLabels[type]} accessibilityRole="adjustable">
      <WheelPicker
        data={items}
        value={value}
        width={mScale[70]}
        visibleItemCount={3}
        itemTextStyle={styles.item}
        testID={`time-${type}`}
        onValueChanged={({ item }) => {
          if (item.value !== '') handleChange(item.value, type);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { fontFamily: fonts.regular, fontSize: mScale[18], color: palette.brand },
});
