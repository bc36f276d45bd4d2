import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { FrameModal } from './FrameModal';
import { palette } from './theme';

export type ModalCardProps = {
  visible: boolean;
  /** Every way of closing the modal without an answer (the system back action, Escape). */
  onClose: () => void;
  /** What a screen reader calls the dialog. */
  label: string;
  animation?: 'fade' | 'slide';
  /** Dims the page behind the card; `false` leaves the page as it is. */
  scrim?: string | false;
  /** The card rises above an open keyboard (iOS). */
  avoidKeyboard?: boolean;
  /** The card's own size, corners and spacing, on its white ground. */
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children: ReactNode;
};

/** The app's modal: a white card centred over the page, inside the app's column. */
export function ModalCard({
  visible,
  onClose,
  label,
  animation = 'fade',
  scrim = palette.backdrop,
  avoidKeyboard = false,
  style,
  accessibilityRole,
  testID,
  children,
}: ModalCardProps) {
  const ground = [styles.backdrop, scrim !== false && { backgroundColor: scrim }];
  const card = (
    <View style={[styles.card, style]} accessibilityRole={accessibilityRole} testID={testID}>
      {children}
    </View>
  );
  return (
    <FrameModal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      aria-label={label}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={ground}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={ground}>{card}</View>
      )}
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.surface,
  },
});
