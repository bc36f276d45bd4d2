import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { palette } from '../../../components/theme';

const SIZE = 45;
/** The touch margin around the circle. */
const MARGIN = 10;
const TOUCH = SIZE + 2 * MARGIN;

type Props = { onPress: () => void; testID: string };

/**
 * The round chevron that straddles an open card's lower edge and closes it. Its touch margin is
 * part of the control's own box, so it holds on the web too (which knows no hit slop); the open
 * card keeps the next one clear of it.
 */
export function CollapseButton({ onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Suskleisti"
      testID={testID}
    >
      <View style={styles.circle} testID={`${testID}-circle`}>
        <Ionicons name="chevron-up" size={24} color={palette.brand} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    bottom: -20 - MARGIN,
    alignSelf: 'center',
    width: TOUCH,
    height: TOUCH,
    borderRadius: TOUCH / 2,
    padding: MARGIN,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.separator,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
