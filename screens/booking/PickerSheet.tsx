// iOS: the form field that opens a sheet from the bottom (a system wheel with its own controls).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';

type Props = {
  /** The chosen value, or the placeholder while `filled` is false. */
  text: string;
  filled: boolean;
  accessibilityLabel?: string;
  testID?: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Space under the sheet's controls. */
  bottom: number;
  children: ReactNode;
};

export function PickerSheet(props: Props) {
  const { text, filled, open, onOpen, onClose, bottom, children, ...field } = props;
  return (
    <>
      <Pressable onPress={onOpen} style={styles.field} accessibilityRole="button" {...field}>
        <Text style={[styles.value, filled ? styles.chosen : styles.empty]}>{text}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { paddingBottom: bottom }]}>{children}</View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: mScale[16],
    paddingVertical: mScale[10],
    borderBottomWidth: 1,
    borderBottomColor: palette.placeholder,
  },
  value: { fontFamily: fonts.regular, fontSize: mScale[15] },
  chosen: { color: palette.brand },
  empty: { color: palette.muted },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.backdrop },
  sheet: { backgroundColor: palette.surface },
});
