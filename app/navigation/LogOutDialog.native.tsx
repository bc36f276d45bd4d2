// Native: the system alert with "Ne" and "Taip", raised once when the dialog is mounted.
import { useEffect, useEffectEvent } from 'react';
import { Alert } from 'react-native';

import type { LogOutDialogProps } from './LogOutDialog';
import { LOG_OUT_NO, LOG_OUT_QUESTION, LOG_OUT_TITLE, LOG_OUT_YES } from './logOutTexts';

export function LogOutDialog({ onAnswer }: LogOutDialogProps) {
  const answer = useEffectEvent((confirmed: boolean) => onAnswer(confirmed));
  // Once per mount: a new callback on a redraw must not raise the alert again.
  useEffect(() => {
    Alert.alert(
      LOG_OUT_TITLE,
      LOG_OUT_QUESTION,
      [
        { text: LOG_OUT_NO, style: 'cancel', onPress: () => answer(false) },
        { text: LOG_OUT_YES, onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  }, []);
  return null;
}
