/*
 * Fades a covering spinner by keeping two things apart: the opacity being animated and whether the
 * overlay is mounted at all.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { palette } from '../../../components/theme';
import { WaitSpinner } from '../../../components/WaitSpinner';

const FADE_MS = 200;

/** A full-screen spinner without text that fades in and out and blocks touches while shown. */
export function WaitOverlay({ visible }: { visible: boolean }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays mounted while it fades out.
  const [mounted, setMounted] = useState(visible);
  // Set during render, so React renders again at once and the overlay is in the tree before the
  // fade-in starts.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // When visible returns in the middle of a fade-out, the cleanup stops that animation, finished
    // is false and the overlay stays mounted while the next one runs from the current opacity.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="wait-overlay">
      <WaitSpinner />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
