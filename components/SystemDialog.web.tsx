// Web: react-native-web's Alert does nothing, so the question is an in-page dialog with the same
// title, text and buttons; it closes on any answer.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from './scale';
import type { SystemDialogButton, SystemDialogProps } from './SystemDialog';
import { fonts, palette } from './theme';
import { FrameModal } from './FrameModal';

export function SystemDialog({ title, message, buttons, testID }: SystemDialogProps) {
  const [open, setOpen] = useState(true);
  const answer = (button: SystemDialogButton | undefined) => {
    setOpen(false);
    button?.onPress?.();
  };
  const dismiss = () => answer(buttons.find((button) => button.isCancel));
  return (
    <FrameModal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={title || message}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => answer(button)}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={button.testID}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
  },
  dialog: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: palette.surface,
    borderRadius: mScale[10],
    padding: mScale[18],
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: mScale[17],
    color: palette.heading,
    marginBottom: mScale[8],
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    color: palette.text,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: mScale[16],
  },
  button: {
    paddingVertical: mScale[6],
    paddingHorizontal: mScale[12],
    marginLeft: mScale[8],
  },
  buttonText: {
    fontFamily: fonts.medium,
    fontSize: mScale[14],
    color: palette.accent,
  },
});
