import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState } from 'react-native';

import { brightness } from '../../platform/brightness';

/**
 * Full screen brightness while the screen is in view (and `on`), put back when it leaves it or
 * the app goes to the background (iOS would otherwise keep the whole phone bright), and raised
 * again on return.
 */
export function useFullBrightness(on: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!on) return;
      let wanted = true;
      let held: Promise<() => Promise<void>> | null = null;
      const raise = () => {
        if (held === null) held = brightness.holdFull();
      };
      const lower = () => {
        const pending = held;
        held = null;
        void pending?.then((back) => back());
      };
      raise();
      const subscription = AppState.addEventListener('change', (status) => {
        if (!wanted) return;
        if (status === 'active') raise();
        else lower();
      });
      return () => {
        wanted = false;
        subscription.remove();
        lower();
      };
    }, [on]),
  );
}
