import { StyleSheet, Text } from 'react-native';
import Animated, { BounceInUp } from 'react-native-reanimated';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { fittedFontSize } from './statisticsTexts';
import { WaveFill, type WaveParams } from './WaveFill';

const BALL = mScale[180];
const FIGURE_SIZE = mScale[26];
// About this many bold digits and spaces fit across the ball at the figure's height.
const FIGURE_MAX_CHARS = 9;
// Not scaled: the water stands as high on every phone.
const WATER_HEIGHT = 69;
const WAVES: readonly WaveParams[] = [
  { A: 10, T: BALL, fill: palette.waveBack },
  { A: 25, T: BALL, fill: palette.waveFront },
];

/** The round picture of this year's unpaid donations: moving water, the figure and "kartų". */
export function WaveBall({ count }: { count: string }) {
  return (
    // Plays once, when the screen is created; coming back to the tab does not create it again.
    <Animated.View entering={BounceInUp.duration(1500)} style={styles.ball} testID="wave-ball">
      <WaveFill H={WATER_HEIGHT} waveParams={WAVES} animated style={StyleSheet.absoluteFill} />
      <Text
        style={[styles.figure, { fontSize: fittedFontSize(count, FIGURE_SIZE, FIGURE_MAX_CHARS) }]}
        numberOfLines={1}
        testID="statistics-count"
      >
        {count}
      </Text>
      <Text style={styles.word}>kartų</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ball: {
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.ballRim,
    marginVertical: mScale[20],
  },
  figure: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.bold,
    color: palette.heading,
  },
  word: {
    position: 'absolute',
    top: '42%',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: mScale[22],
    color: palette.figureUnit,
  },
});
