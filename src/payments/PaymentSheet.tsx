/*
 * Slides its children up from the bottom of the screen in a transparent modal, with a pressable
 * area filling the space above them. Visibility belongs to the holder: both ways of closing just
 * call `onClose`, and the sheet goes once `open` turns false.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogName, useFocusOnOpen } from '../platform/accessibility';
import { paymentColors } from '../theme';

interface PaymentSheetProps {
  open: boolean;
  /**
   * Must lead to `open` becoming false, or the sheet stays where it is.
   */
  onClose: () => void;
  // The dialog's name for screen readers.
  title: string;
  // Darkens the screen above the sheet.
  dimmed?: boolean;
  keyboardVerticalOffset?: number;
  closeAreaTestID: string;
  testID: string;
  children: ReactNode;
}

// A bottom sheet for paying: a tap above it, or the system's back action, closes it, and it keeps
// clear of the keyboard.
export function PaymentSheet({
  open,
  onClose,
  title,
  dimmed = false,
  keyboardVerticalOffset,
  closeAreaTestID,
  testID,
  children,
}: PaymentSheetProps) {
  const { t } = useTranslation();
  // The ref goes on the sheet's own view, not on the close area above it, which comes first in the
  // tree.
  const content = useFocusOnOpen(open);
  return (
    <Modal {...dialogName(title)} visible={open} animationType="slide" transparent onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={styles.frame}
      >
        <Pressable
          style={[styles.above, dimmed && styles.dimmed]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID={closeAreaTestID}
        />
        <View style={styles.sheet} testID={testID} ref={content}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The sheet takes at most 90% of the frame and `above` stretches over the rest, so a tall form
 * scrolls and still leaves a strip to tap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: paymentColors.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 20, paddingBottom: 32 },
});
