/*
 * Draws a rounded field that accepts digits only and passes the result to its parent on every
 * change. The text shown is kept here, while the parent gets a copy through handleChange and has
 * no prop to set it.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { FontAwesome5 } from '../../components/icons/FontAwesome5';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { images } from '../../src/assets';
import { FIELD_TEXT_INSET } from '../../components/fieldInset';

// "[00000000000]": at most eleven digits.
const PERSONAL_CODE_MASK: Mask = Array.from({ length: 11 }, () => /\d/);

type Props = {
  /**
   * One literal is allowed; it is given back unchanged as the second argument of handleChange.
   */
  type: 'PersonalCode';
  placeholder: string;
  /**
   * Receives the text after masking: zero to eleven digits, so the parent must expect unfinished
   * codes.
   */
  handleChange: (text: string, type: 'PersonalCode') => void;
  testID?: string;
};

/** The personal-code field: a red drop with an ID card, then a masked field of eleven digits. */
export function ProfileInput({ type, placeholder, handleChange, testID = 'profile-code' }: Props) {
  // Starts empty on each mount, so a field that was hidden and shown again has lost its text.
  const [shown, setShown] = useState('');
  return (
    <View style={styles.frame}>
      <View style={styles.drop}>
        <Image source={images.drop} style={styles.dropPicture} accessibilityIgnoresInvertColors />
        <FontAwesome5
          name="id-card"
          size={mScale[14]}
          color={palette.onBrand}
          style={styles.card}
        />
      </View>
      <MaskInput
        mask={PERSONAL_CODE_MASK}
        value={shown}
        onChangeText={(masked) => {
          // The mask has no fixed characters, so the masked text is the bare digits and can serve
          // as the code itself: '4a88' becomes '488'. Both calls use this value, which keeps the
          // field and the parent equal.
          setShown(masked);
          handleChange(masked, type);
        }}
        keyboardType="decimal-pad"
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        style={styles.input}
        testID={testID}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

/**
 * Shared by three sizes that must agree: the frame's height, its radius of half that height, which
 * rounds the ends fully, and the input, which is 2 lower to leave room for the border of 1 above
 * and below.
 */
const HEIGHT = mScale[46];

const styles = StyleSheet.create({
  frame: {
    width: mScale[286],
    height: HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: mScale[8],
  },
  drop: {
    width: mScale[30],
    height: mScale[36],
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropPicture: {
    position: 'absolute',
    width: mScale[30],
    height: mScale[36],
    resizeMode: 'contain',
  },
  card: {
    marginTop: mScale[6],
  },
  input: {
    flex: 1,
    height: HEIGHT - 2,
    marginLeft: mScale[10],
    paddingHorizontal: FIELD_TEXT_INSET,
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    letterSpacing: 1,
  },
});
