// Android's back key on a wizard screen does what the screen's own back control does (or, on the
// confirmation, which has none, what "GRĮŽTI Į PAGRINDINĮ" does), instead of popping the stack.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useSystemBack(onBack: () => void): void {
  // The newest handler, so the subscription lives as long as the screen is focused.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
