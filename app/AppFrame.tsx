import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_MAX_WIDTH } from '../components/frame';
import { palette } from '../components/theme';

/**
 * The app's one frame: the whole window on a phone, a centred phone-wide column on a wider
 * window with a quiet ground either side. Everything the app draws lives inside it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.frame} testID="app-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: palette.frameGround },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
});
