import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface MyModalProps {
  modalVisible: boolean;
  /** The hardware back key while the frame is shown; the frame never closes itself. */
  onRequestClose: () => void;
  /** Margins, corners and background of the content box, added to the frame's own look. */
  parentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The dimmed modal frame of the shared dialogs; a tap on the backdrop does nothing. */
export function MyModal({ modalVisible, onRequestClose, parentStyle, children }: MyModalProps) {
  if (!modalVisible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="my-modal-backdrop">
        <View style={[styles.box, parentStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000077', justifyContent: 'center', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
