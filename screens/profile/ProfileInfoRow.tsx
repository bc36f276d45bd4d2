/*
 * Lays out one read-only line of the profile from its props: an icon, and a label stacked on a
 * value. It holds no state.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

/**
 * The testID names the row, and the value's text gets the same name with a suffix:
 * 'profile-row-city' leads to 'profile-row-city-value'. Without a testID neither is set.
 */
type Props = { prefix: ImageSourcePropType; label: string; value: string; testID?: string };

/** A picture, and beside it a label above its value. */
export function ProfileInfoRow({ prefix, label, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={prefix} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={styles.value}
          numberOfLines={2}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * With flex 1 the texts take the width left beside the icon, so a long value wraps inside the row
 * and is cut after its second line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: mScale[24],
    paddingVertical: mScale[6],
  },
  icon: {
    width: mScale[40],
    height: mScale[40],
    resizeMode: 'contain',
  },
  texts: {
    flex: 1,
    marginLeft: mScale[14],
  },
  label: {
    color: palette.brand,
    opacity: 0.5,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
  },
  value: {
    color: palette.text,
    opacity: 0.5,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
});
