import { StyleSheet, Text, View } from 'react-native';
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
      {/* The figure and its word one under the other, each on its own line. */}
      <View style={styles.figures} pointerEvents="none">
        <Text
          style={[styles.figure, figureSize(fittedFontSize(count, FIGURE_SIZE, FIGURE_MAX_CHARS))]}
          numberOfLines={1}
          testID="statistics-count"
        >
          {count}
        </Text>
        <Text style={styles.word}>kartų</Text>
      </View>
    </Animated.View>
  );
}

const LINE = 1.25;
const WORD_SIZE = mScale[22];

function figureSize(fontSize: number) {
  return { fontSize, lineHeight: Math.round(fontSize * LINE) };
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
  figures: {
    position: 'absolute',
    top: '27%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  figure: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    color: palette.heading,
  },
  word: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: WORD_SIZE,
    lineHeight: Math.round(WORD_SIZE * LINE),
    color: palette.figureUnit,
  },
});
