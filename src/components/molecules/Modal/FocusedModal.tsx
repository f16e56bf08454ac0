import { useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { ModalFocusReturn } from './dialogFocus';

/**
 * The platform's modal layer under the app's focus rule: the focus moves in when it opens and is
 * kept inside, Escape runs `onRequestClose` (as the back key does), and the focus goes back to the
 * control that opened it, or the one that took its place. For a full layer of its own; a dialog
 * frame is a `GenericModal`.
 */
export function FocusedModal({ children, ...props }: ModalProps) {
  const layer = useRef<View>(null);
  return (
    <Modal {...props}>
      <ModalFocusReturn frame={layer} />
      <View ref={layer} style={styles.layer} collapsable={false}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
