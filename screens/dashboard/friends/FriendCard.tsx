import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { images } from '../../../src/assets';
import { securePhotoUrl } from './friendsReply';

const CIRCLE = mScale[70];
const MARK = mScale[20];

export type FriendCardProps = {
  name: string;
  donationCount: number;
  /** Shows the small Facebook mark over the picture. */
  facebook: boolean;
  photoUrl: string;
  testID?: string;
};

/** One friend: the round picture with the Facebook mark, the name and how often they gave. */
export function FriendCard({ name, donationCount, facebook, photoUrl, testID }: FriendCardProps) {
  // A picture that cannot be loaded (gone, not an address) gives way to the blank user.
  const [failed, setFailed] = useState(false);
  const source = photoUrl !== '' && !failed ? { uri: securePhotoUrl(photoUrl) } : images.blankUser;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.circle}>
        <Image
          source={source}
          priority="high"
          contentFit="contain"
          // Android draws the picture itself round; iOS leaves its corners square in the circle.
          style={[styles.picture, Platform.OS === 'ios' ? null : styles.round]}
          placeholder={images.blankUser}
          onError={() => setFailed(true)}
          accessibilityLabel={`${name} nuotrauka`}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-photo` : undefined}
        />
        {/* The white "f" on its own blue disc with a white edge shows over any picture. */}
        <View
          style={[styles.mark, facebook ? null : styles.noMark]}
          testID={testID && facebook ? `${testID}-facebook` : undefined}
        >
          <Image
            source={images.fbIcon}
            style={styles.markLetter}
            contentFit="contain"
            // The mark says the friend signs in with Facebook; a hidden one says nothing.
            accessibilityLabel={facebook ? 'Facebook' : ''}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.count}>{`Donacijų kiekis: ${donationCount}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: mScale[10],
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: palette.pictureGround,
    marginRight: 20,
  },
  picture: {
    width: CIRCLE,
    height: CIRCLE,
  },
  round: {
    borderRadius: CIRCLE / 2,
  },
  mark: {
    position: 'absolute',
    bottom: 6,
    right: '18%',
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    borderColor: palette.surface,
    backgroundColor: palette.facebook,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLetter: {
    width: MARK * 0.7,
    height: MARK * 0.7,
  },
  noMark: {
    width: 0,
    borderWidth: 0,
    opacity: 0,
  },
  // As wide as its longest line, so the picture and the texts sit together in the row's middle;
  // a name too long for the row wraps.
  texts: {
    flexShrink: 1,
  },
  name: {
    fontFamily: fonts.regular,
    fontSize: mScale[18],
    color: palette.heading,
  },
  count: {
    fontFamily: fonts.light,
    fontSize: mScale[16],
    color: palette.text,
  },
});
