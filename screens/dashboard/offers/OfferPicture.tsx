import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { mScale } from '../../../components/scale';
import { palette } from '../../../components/theme';

type Props = { uri: string; testID: string };

/** A news item's picture, fitted inside; one that cannot be loaded leaves a quiet placeholder. */
export function OfferPicture({ uri, testID }: Props) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.picture, styles.placeholder]} testID={`${testID}-missing`}>
        <Ionicons name="image-outline" size={mScale[32]} color={palette.placeholder} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      priority="high"
      contentFit="contain"
      style={styles.picture}
      onError={() => setFailed(true)}
      // The news's picture; its title and text say what it is about.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    flex: 1,
    height: mScale[120],
    borderRadius: 8,
    overflow: 'hidden',
    marginLeft: mScale[10],
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaceSunken,
  },
});
