/*
 * Draws the top of the profile as layers in one fixed-size band: a gradient shape with a curved
 * lower edge behind, and the back button, title, picture and name laid over it. The component
 * keeps no data of its own; the names and the press handler come from the parent, and usePicture
 * decides whether the given address or the default avatar is shown. The sizes are worked out once,
 * when the module loads, and shared by the drawing and the styles.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { usePicture } from '../../components/usePicture';
import { Ionicons } from '../../components/icons/Ionicons';
import { appFrame } from '../../components/frame';
import { mScale } from '../../components/scale';
import { fonts, gradients, palette } from '../../components/theme';
import { images } from '../../src/assets';
import { profileTexts } from './texts';

type Props = {
  pressEvent: () => void;
  /**
   * Either name may be null and then counts as empty text. The blank between them stays, so "Ona"
   * with no surname is drawn as "Ona ".
   */
  name: string | null;
  surname: string | null;
  profilePicUrl: string | null;
};

const WIDTH = appFrame.width;
/**
 * EDGE takes its heights from this. With a height of 200 the sides end at 164 and the curve's
 * control point lies at 216, below the band; the curve itself reaches only halfway between the
 * two, 190, so it is not cut off.
 */
const HEIGHT = mScale[270];
const PICTURE = mScale[96];
const RING = mScale[6];
// The lower edge bows down in the middle.
const EDGE = `M0 0 H${WIDTH} V${HEIGHT * 0.82} Q${WIDTH / 2} ${HEIGHT * 1.08} 0 ${HEIGHT * 0.82} Z`;

/** The profile's header: the gradient band with its curved edge, back, title, picture and name. */
export function SvgComponent({ pressEvent, name, surname, profilePicUrl }: Props) {
  // A picture that cannot be loaded shows the default avatar, as the app header does.
  const { usable, onError } = usePicture(profilePicUrl);
  // The order is the stacking: the Svg comes first and fills the band absolutely, so the views
  // after it are painted on top and laid out as if it were not there.
  return (
    <View style={styles.band} testID="profile-header">
      <Svg width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="profileBand" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={gradients.header[0]} />
            <Stop offset="1" stopColor={gradients.header[1]} />
          </LinearGradient>
        </Defs>
        <Path d={EDGE} fill="url(#profileBand)" />
      </Svg>
      <View style={styles.top}>
        <Pressable
          onPress={pressEvent}
          style={styles.back}
          hitSlop={8}
          testID="profile-back"
          accessibilityRole="button"
          accessibilityLabel={profileTexts.back}
        >
          <Ionicons name="chevron-back" size={mScale[22]} color={palette.onBrand} />
          <Text style={styles.backText}>{profileTexts.back}</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {profileTexts.title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.ring}>
        <Image
          source={usable ? { uri: usable } : images.avatar_1}
          placeholder={images.avatar_1}
          onError={onError}
          priority="high"
          contentFit="cover"
          style={styles.picture}
          testID="profile-picture"
          accessibilityLabel="Profilio nuotrauka"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.name} numberOfLines={1} testID="profile-name">
        {`${name ?? ''} ${surname ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * The empty side view balances the back button: with shares of 1, 2 and 1 the title stays in the
 * middle of the row. The ring is wider than the picture by two borders because React Native counts
 * the border inside the width, which leaves exactly PICTURE for the image.
 */
const styles = StyleSheet.create({
  band: {
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
  },
  top: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: mScale[14],
    paddingHorizontal: mScale[8],
  },
  back: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backText: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
  title: {
    flex: 2,
    textAlign: 'center',
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[20],
    letterSpacing: 1.2,
  },
  side: {
    flex: 1,
  },
  ring: {
    marginTop: mScale[16],
    width: PICTURE + 2 * RING,
    height: PICTURE + 2 * RING,
    borderRadius: (PICTURE + 2 * RING) / 2,
    borderWidth: RING,
    borderColor: palette.menuPictureBorder,
    overflow: 'hidden',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  name: {
    marginTop: mScale[10],
    maxWidth: '90%',
    color: palette.onBrand,
    fontFamily: fonts.medium,
    fontSize: mScale[20],
  },
});
