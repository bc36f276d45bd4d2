import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { OutlinedDrop } from '../../../components/DropPictures';
import { countWord } from './homeFormat';

export const BOUNCE_IN_MS = 2000;

type Props = { givenTimes: number };

/**
 * "Jūs kraujo davėte", the count over the outlined drop (bouncing into its slot from above), its
 * word, one under the other.
 */
export function DonationCountBlock({ givenTimes }: Props) {
  const [drop] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const bounceIn = Animated.timing(drop, {
      toValue: 1,
      duration: BOUNCE_IN_MS,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
      // A flourish: the history's list must not wait for it to draw its next rows.
      isInteraction: false,
    });
    bounceIn.start();
    return () => bounceIn.stop();
  }, [drop]);

  // The drop falls from just above its own slot, which clips it: it never passes over the label.
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [-DROP_FALL, 0] });

  return (
    <View style={styles.block} testID="donation-count-block">
      <Text style={styles.label} testID="donation-count-label">
        Jūs kraujo davėte:{' '}
      </Text>
      <View style={styles.dropSlot} testID="donation-count-drop">
        <Animated.View style={[styles.dropArea, { transform: [{ translateY }] }]}>
          <OutlinedDrop width={mScale[60]} height={mScale[66]} />
          <View style={styles.countLayer} pointerEvents="none">
            <Text style={styles.count} testID="donation-count">
              {givenTimes}
            </Text>
          </View>
        </Animated.View>
      </View>
      <Text style={styles.word} testID="donation-count-word">
        {countWord(givenTimes)}
      </Text>
    </View>
  );
}

const DROP_FALL = mScale[66] + mScale[8];

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    marginTop: mScale[16],
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    color: palette.text,
  },
  // The space above the drop is inside the slot, so the outline's tip is not cut.
  dropSlot: {
    paddingTop: mScale[8],
    marginBottom: mScale[8],
    overflow: 'hidden',
  },
  dropArea: {
    width: mScale[60],
    height: mScale[66],
  },
  countLayer: {
    position: 'absolute',
    top: mScale[12],
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontFamily: fonts.semiBold,
    fontSize: mScale[26],
    color: palette.heading,
  },
  word: {
    fontFamily: fonts.regular,
    fontSize: mScale[18],
    color: palette.brandText,
  },
});
