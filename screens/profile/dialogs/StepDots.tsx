import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/theme';

type Props = {
  length: number;
  /** Counted from 1. */
  activeIndex: number;
  /** The space between two dots; 26 unless given. */
  spacer?: number;
  testID?: string;
};

const DOT = 14;

/** A row of round dots; the one of the current step is brand red. */
export function StepDots({ length, activeIndex, spacer = 26, testID = 'step-dots' }: Props) {
  return (
    <View
      style={[styles.row, { gap: spacer }]}
      testID={testID}
      // A picture of the steps: read as one, "Žingsnis 1 iš 2".
      accessibilityRole="image"
      accessibilityLabel={`Žingsnis ${activeIndex} iš ${length}`}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-${i + 1}${i + 1 === activeIndex ? '-active' : ''}`}
          style={[styles.dot, i + 1 === activeIndex && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: palette.stepDotIdle,
  },
  active: {
    backgroundColor: palette.brand,
  },
});
