/*
 * Holds the two picture parts the profile's dialogs share: the closing step after a success, and
 * the picture placed above a form. Both use one picture style, so the image keeps its size and
 * place when a form gives way to its success step.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { OutlinedGlowButton } from '../../../components/Button';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { dialogTexts } from '../texts';

/**
 * The testID marks the whole step, and the close button takes it with "-close" added: "x-done"
 * gives "x-done-close".
 */
type Props = { picture: ImageSourcePropType; text: string; onClose: () => void; testID: string };

/** A dialog's last step: its picture, the success sentence and "UŽDARYTI". */
export function SuccessView({ picture, text, onClose, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
      <OutlinedGlowButton
        label={dialogTexts.close}
        onPress={onClose}
        style={styles.button}
        testID={`${testID}-close`}
      />
    </View>
  );
}

/** The dialog's picture above its form. */
export function DialogPicture({ picture }: { picture: ImageSourcePropType }) {
  // Inverted system colours leave the picture as drawn, as in the success step.
  return <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />;
}

/**
 * The contain mode fits a picture of any shape into the square without cropping it.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
  },
  picture: {
    width: mScale[80],
    height: mScale[80],
    alignSelf: 'center',
    resizeMode: 'contain',
    marginBottom: mScale[10],
  },
  text: {
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    textAlign: 'center',
    marginBottom: mScale[16],
  },
  button: {
    marginBottom: mScale[6],
  },
});
