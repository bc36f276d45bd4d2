import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { palette } from '../../../components/theme';

const SIZE = 45;

type Props = { onPress: () => void; testID: string };

/** The round chevron that straddles an open card's lower edge and closes it. */
export function CollapseButton({ onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Suskleisti"
      testID={testID}
    >
      <Ionicons name="chevron-up" size={24} color={palette.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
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
