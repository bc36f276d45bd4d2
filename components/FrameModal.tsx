import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { FRAME_MAX_WIDTH } from './frame';

/**
 * A modal drawn inside the app's frame: the browser puts a modal over the whole window, so its
 * content (dimming included) is held to the frame's centred column, as the screens are.
 */
export function FrameModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH, alignSelf: 'center' },
});
