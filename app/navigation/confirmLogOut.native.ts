// Native: the system alert with "Ne" and "Taip".
import { Alert } from 'react-native';

import { LOG_OUT_QUESTION, LOG_OUT_TITLE } from './logOutTexts';

/**
 * A tap outside the alert, or Android's back button, runs no button handler. onDismiss then
 * settles the promise with false, so the caller is not left waiting.
 */
export function confirmLogOut(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      LOG_OUT_TITLE,
      LOG_OUT_QUESTION,
      [
        { text: 'Ne', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Taip', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
