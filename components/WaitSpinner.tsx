import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BUSY_TEXT } from './PressBody';
import { palette } from './theme';

type Props = {
  /** What a screen reader says when the wait begins. */
  label?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The large spinner of a waiting overlay, announced as it shows. A live region is read out when
 * its words change, not when it appears with them, so the words come a frame after it (web,
 * Android); iOS has no live regions and is told directly.
 */
export function WaitSpinner({ label = BUSY_TEXT, color = palette.accent, style }: Props) {
  const [said, setSaid] = useState('');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSaid(label));
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(label);
    return () => cancelAnimationFrame(frame);
  }, [label]);
  return (
    <View
      style={style}
      role="status"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      accessibilityLabel={Platform.OS === 'android' ? said : undefined}
    >
      <ActivityIndicator size="large" color={color} aria-hidden />
      <Text style={styles.spoken}>{said}</Text>
    </View>
  );
}

/** A whole screen of the app's ground with the large spinner, while the screen itself loads. */
export function FullScreenSpinner({ testID }: { testID: string }) {
  return (
    <View
      style={styles.screen}
      testID={testID}
      accessibilityLabel="Kraunama"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  // Read, not seen.
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: palette.transparent,
  },
});
