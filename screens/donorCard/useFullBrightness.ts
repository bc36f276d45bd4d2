import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { brightness } from '../../platform/brightness';

/** Full screen brightness while the screen is in view (and `on`); put back when it leaves. */
export function useFullBrightness(on: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!on) return;
      let left = false;
      let restore: (() => Promise<void>) | null = null;
      void brightness.holdFull().then((back) => {
        if (left) void back();
        else restore = back;
      });
      return () => {
        left = true;
        void restore?.();
      };
    }, [on]),
  );
}
