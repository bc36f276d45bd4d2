/*
 * Draws the sign-up footer: the top of a large ellipse, clipped by a box of fixed height, with a
 * prompt and a button over it. The ellipse is absolutely positioned and comes first, so it takes
 * no layout space and the text and button paint on top.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { appFrame } from '../../../components/frame';
import { mScale } from '../../../components/scale';
import { TextButton } from '../../../components/Button';
import { fonts, palette } from '../../../components/theme';

/**
 * Width of the whole ellipse; the box is `windowWidth` wide and cuts off what sticks out.
 */
const CURVE_WIDTH = mScale[700];
/**
 * Height of the visible strip. With 150, the centre and `ry` are both 202.5, so the ellipse
 * touches y = 0 and its widest part lies below the cut.
 */
const CURVE_HEIGHT = mScale[150];
/**
 * Read once at module load; the styles below keep that value.
 */
const windowWidth = appFrame.width;

/** The white curve at the screen's bottom edge with "Naujas vartotojas?" and "REGISTRUOTIS". */
export function NewUserCurve({ onRegister }: { onRegister(): void }) {
  return (
    <View style={styles.bottom}>
      <Svg width={CURVE_WIDTH} height={CURVE_HEIGHT * 2} style={styles.curve}>
        <Ellipse
          cx={CURVE_WIDTH / 2}
          cy={CURVE_HEIGHT * 1.35}
          rx={CURVE_WIDTH / 2}
          ry={CURVE_HEIGHT * 1.35}
          fill={palette.onBrand}
        />
      </Svg>
      <Text style={styles.newUser}>Naujas vartotojas?</Text>
      <TextButton
        label="REGISTRUOTIS"
        onPress={onRegister}
        style={styles.registerButton}
        labelStyle={styles.registerText}
        testID="login-register"
      />
    </View>
  );
}

/**
 * `left` centres the ellipse: a window of 400 and a curve of 700 give -150, so 150 is hidden on
 * either side.
 */
const styles = StyleSheet.create({
  bottom: {
    marginTop: 'auto',
    width: windowWidth,
    height: CURVE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  curve: {
    position: 'absolute',
    top: 0,
    left: (windowWidth - CURVE_WIDTH) / 2,
  },
  newUser: {
    color: palette.accent,
    fontFamily: fonts.regular,
    fontSize: mScale[15],
    marginTop: mScale[20],
  },
  registerButton: {
    marginTop: mScale[6],
    width: mScale[200],
    height: mScale[42],
    borderRadius: mScale[21],
    borderWidth: 1,
    borderColor: palette.accent,
  },
  registerText: {
    color: palette.accent,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
  },
});
