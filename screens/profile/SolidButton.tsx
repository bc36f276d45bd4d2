/*
 * Draws an account link button by handing the label, busy state and press handler to the shared
 * TextButton and adding only the look. The shape is common to all uses, and the ground prop picks
 * the background.
 */
import { StyleSheet } from 'react-native';

import { TextButton } from '../../components/Button';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** The ground's role in the palette. */
  ground: 'brandDark' | 'facebook';
  testID: string;
};

/** A link button of the account: white text on a solid rounded ground. */
export function SolidButton({ label, busy, onPress, ground, testID }: Props) {
  return (
    <TextButton
      label={label}
      busy={busy}
      onPress={onPress}
      style={[styles.solid, grounds[ground]]}
      labelStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  solid: {
    alignSelf: 'center',
    minWidth: mScale[200],
    marginTop: mScale[12],
    paddingVertical: mScale[9],
    paddingHorizontal: mScale[24],
    borderRadius: mScale[22],
  },
  text: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
  },
});

/**
 * The keys are the values of the ground prop, so the lookup finds a style for each of them. A new
 * ground needs an entry here and in Props.
 */
const grounds = StyleSheet.create({
  brandDark: { backgroundColor: palette.brandDark },
  facebook: { backgroundColor: palette.facebook },
});
