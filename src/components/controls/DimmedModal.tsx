import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

type DimmedModalProps = {
  visible: boolean;
  /** Names the dialog. */
  label: string;
  /** A tap on the dimmed area, the system back action or Escape. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** A card over the dimmed screen, fading in. */
export function DimmedModal({ visible, label, onDismiss, children }: DimmedModalProps) {
  return (
    // It fades in but leaves at once: the browser modal hands the focus back to its opener when it
    // goes, and after a fade-out that would take it from a field the member has clicked meanwhile.
    <Modal
      transparent
      animationType={visible ? 'fade' : 'none'}
      visible={visible}
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={styles.layer}>
        {/* Takes taps through the responder system rather than as a pressable: the browser's dialog
            focuses its first focusable part, which must be the card's. Keys dismiss with Escape. */}
        <View
          style={styles.dim}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          testID="dimmed-area"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});
