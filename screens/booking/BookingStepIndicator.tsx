import { StyleSheet, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import { labels } from '../../api/constants';
import { OutOfReach } from '../../components/OutOfReach';
import { customStyles } from '../../components/stepIndicatorStyles';
import { mScale } from '../../components/scale';

// The library wants mutable copies of the shared constants.
const STEP_LABELS = [...labels];
const STEP_STYLES = { ...customStyles };

/** The wizard's three steps; position 3 draws all three finished. */
export function BookingStepIndicator({ position }: { position: 0 | 1 | 2 | 3 }) {
  return (
    <View
      style={styles.box}
      testID={`booking-steps-${position}`}
      accessibilityRole="progressbar"
      accessibilityLabel={position < 3 ? `Žingsnis ${position + 1} iš 3` : 'Visi žingsniai atlikti'}
    >
      {/* The dots only picture the label above: the library makes each a pressable (a Tab stop)
          that does nothing here. */}
      <OutOfReach hidden>
        <StepIndicator
          stepCount={3}
          currentPosition={position}
          labels={STEP_LABELS}
          customStyles={STEP_STYLES}
        />
      </OutOfReach>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: mScale[10],
  },
});
