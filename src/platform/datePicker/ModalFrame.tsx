/*
 * Draws a dimmed backdrop with a centred card that holds the caller's control above a cancel and a
 * confirm button. It keeps no state: the buttons only call back, and the modal stays up until the
 * caller stops showing it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface ModalFrameProps {
  visible: boolean;
  onCancel(): void;
  /**
   * Carries no value, so the caller must already hold the chosen date when this is called.
   */
  onConfirm(): void;
  confirmText: string;
  cancelText: string;
  children: ReactNode;
}

// The card around a date control, with its two buttons; the system back action cancels.
export function ModalFrame({
  visible,
  onCancel,
  onConfirm,
  confirmText,
  cancelText,
  children,
}: ModalFrameProps) {
  // The backdrop is a plain view without a press handler, so a tap beside the card neither cancels
  // nor confirms.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-picker">
          {children}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.button}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { width: 320, maxWidth: '92%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: '#555', fontSize: 16 },
  confirm: { color: '#1C75BC', fontSize: 16, fontWeight: '700' },
});
