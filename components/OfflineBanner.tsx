/*
 * Draws a fixed strip of text whenever the store's network state is not connected, and nothing
 * otherwise. The strip is absolutely positioned and lets touches through, so it neither moves nor
 * blocks what lies under it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { appFrame } from './frame';
import { mScale } from './scale';
import { fonts, palette } from './theme';

export type OfflineBannerProps = {
  /** Where the header anchors the strip (it sits over the screen content). */
  style?: StyleProp<ViewStyle>;
};

/**
 * Read once as the module loads, so a later change of the frame's width does not reach the strip.
 */
const windowWidth = appFrame.width;

/** The strip that says the phone is offline; nothing while connected. */
export const OfflineBanner = memo(function OfflineBanner({ style }: OfflineBannerProps) {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // Stays below the selector, since hooks must run on every render.
  if (isConnected) return null;
  return (
    <View
      style={[styles.strip, style]}
      testID="offline-banner"
      accessibilityRole="alert"
      pointerEvents="none"
    >
      <Text style={styles.text}>Nėra interneto ryšio</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: mScale[36],
    left: 0,
    width: windowWidth,
    height: mScale[28],
    backgroundColor: palette.offlineStrip,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: {
    color: palette.onBrand,
    fontFamily: fonts.regular,
    fontSize: mScale[13],
    textAlign: 'center',
  },
});
