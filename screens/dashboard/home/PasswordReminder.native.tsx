// Native: the system alert, raised once when the reminder is mounted.
import { useEffect, useEffectEvent } from 'react';
import { Alert } from 'react-native';

import type { PasswordReminderProps } from './PasswordReminder';
import { REMINDER_CHANGE_NOW, REMINDER_LATER, REMINDER_MESSAGE, REMINDER_TITLE } from './reminderTexts';

export function PasswordReminder({ onChangeNow }: PasswordReminderProps) {
  const changeNow = useEffectEvent(() => onChangeNow());
  // Once per mount: a new callback on a redraw must not raise the alert again.
  useEffect(() => {
    Alert.alert(REMINDER_TITLE, REMINDER_MESSAGE, [
      { text: REMINDER_LATER, style: 'cancel' },
      { text: REMINDER_CHANGE_NOW, onPress: () => changeNow() },
    ]);
  }, []);
  return null;
}
