// Web: react-native-web's Alert does nothing, so the reminder is an in-page dialog with the
// same title, message and two buttons.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { colors, fonts , shades } from '../../../components/theme';
import type { PasswordReminderProps } from './PasswordReminder';
import { REMINDER_CHANGE_NOW, REMINDER_LATER, REMINDER_MESSAGE, REMINDER_TITLE } from './reminderTexts';

/**
 * Mounting is what shows the dialog: `open` starts true and nothing here sets it back to true, so
 * after a press it stays closed until the component is mounted anew.
 */
export function PasswordReminder({ onChangeNow }: PasswordReminderProps) {
  const [open, setOpen] = useState(true);
  const later = () => setOpen(false);
  // Closes by its own state before calling out, so the dialog goes away even when the parent keeps
  // this component mounted after `onChangeNow`.
  const changeNow = () => {
    setOpen(false);
    onChangeNow();
  };
  // `onRequestClose` is the modal's own close request, such as the Escape key in a browser; it
  // counts as "later", so the profile does not open. The three testIDs equal those in
  // PasswordReminder.tsx, so one set of queries finds either dialog.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={later}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="password-reminder">
          <Text style={styles.title}>{REMINDER_TITLE}</Text>
          <Text style={styles.message}>{REMINDER_MESSAGE}</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={later}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={REMINDER_LATER}
              testID="password-reminder-later"
            >
              <Text style={styles.buttonText}>{REMINDER_LATER}</Text>
            </Pressable>
            <Pressable
              onPress={changeNow}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={REMINDER_CHANGE_NOW}
              testID="password-reminder-change"
            >
              <Text style={styles.buttonText}>{REMINDER_CHANGE_NOW}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the dialog. The width is 80% of it up to the cap: a
 * 400-wide window gives 320, and from 525 on (525 × 0.8 = 420) it stays at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shades.backdrop,
  },
  dialog: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: mScale[10],
    padding: mScale[18],
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: mScale[17],
    color: shades.darkText,
    marginBottom: mScale[8],
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    color: shades.text,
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
    color: colors.accent,
  },
});
