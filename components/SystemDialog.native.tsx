// Native: the system alert, raised once when the dialog is mounted.
import { useEffect, useEffectEvent } from 'react';
import { Alert } from 'react-native';

import type { SystemDialogProps } from './SystemDialog';

export function SystemDialog({ title, message, buttons }: SystemDialogProps) {
  const press = useEffectEvent((index: number) => buttons[index]?.onPress?.());
  const dismiss = useEffectEvent(() => buttons.find((button) => button.isCancel)?.onPress?.());
  // Once per mount: new props on a redraw must not raise the alert again.
  useEffect(() => {
    Alert.alert(
      title,
      message,
      buttons.map((button, index) => ({
        text: button.text,
        style: button.isCancel ? 'cancel' : 'default',
        onPress: () => press(index),
      })),
      { cancelable: true, onDismiss: () => dismiss() },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when mounted
  }, []);
  return null;
}
