// Web: react-native-web's Alert does nothing, so the question is an in-page dialog with the same
// title, text and the buttons "Ne" and "Taip".
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { colors, fonts, shades } from '../../components/theme';
import type { LogOutDialogProps } from './LogOutDialog';
import { LOG_OUT_NO, LOG_OUT_QUESTION, LOG_OUT_TITLE, LOG_OUT_YES } from './logOutTexts';

/**
 * The modal is visible for as long as it is mounted, so it has no closed state of its own: the
 * parent must unmount it once onAnswer is called, as SideMenu does. A close request, such as the
 * Escape key, counts as "Ne". The backdrop has no press handler, so a click beside the dialog
 * leaves the question open.
 */
export function LogOutDialog({ onAnswer }: LogOutDialogProps) {
  // The test IDs match those of the SystemDialog variant, so one test can drive both. Keep them in
  // step when either changes.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onAnswer(false)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="logout-dialog">
          <Text style={styles.title}>{LOG_OUT_TITLE}</Text>
          <Text style={styles.message}>{LOG_OUT_QUESTION}</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={() => onAnswer(false)}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={LOG_OUT_NO}
              testID="logout-no"
            >
              <Text style={styles.buttonText}>{LOG_OUT_NO}</Text>
            </Pressable>
            <Pressable
              onPress={() => onAnswer(true)}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={LOG_OUT_YES}
              testID="logout-yes"
            >
              <Text style={styles.buttonText}>{LOG_OUT_YES}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 80% of the window's width up to 420: a window 400 wide gives 320, while one
 * 1000 wide would give 800 and is held at 420. The backdrop fills the modal and centres the dialog
 * in it.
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
