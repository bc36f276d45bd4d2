// Web: react-native-web's Alert does nothing, so the question is an in-page dialog with the same
// title, text and buttons; it closes on any answer.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCard } from './ModalCard';
import { mScale } from './scale';
import type { SystemDialogButton, SystemDialogProps } from './SystemDialog';
import { fonts, palette } from './theme';

/**
 * Button texts serve as React keys, so they must differ within one dialog.
 */
export function SystemDialog({ title, message, buttons, testID }: SystemDialogProps) {
  // Starts open and is never set back to true, so asking again takes a new mount.
  const [open, setOpen] = useState(true);
  // Buttons and dismissal share this one path. The dialog is told to close before the callback
  // runs, so it closes whatever the callback does, and an answer without a callback simply closes
  // it.
  const answer = (button: SystemDialogButton | undefined) => {
    setOpen(false);
    button?.onPress?.();
  };
  // Takes the first button marked `isCancel`. If none is marked, `find` gives undefined and the
  // dialog closes without calling anything.
  const dismiss = () => answer(buttons.find((button) => button.isCancel));
  // `||` rather than `??` lets an empty title fall back to the message, so the dialog still has a
  // name for screen readers.
  return (
    <ModalCard
      visible={open}
      onClose={dismiss}
      label={title || message}
      style={styles.dialog}
      accessibilityRole="alert"
      testID={testID}
    >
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
    </ModalCard>
  );
}

/**
 * The card takes 80% of the available width up to 420: in 400 it is 320 wide, and from 525 upwards
 * it stays at 420.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '80%',
    maxWidth: 420,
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
