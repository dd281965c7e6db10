import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogName, useFocusOnOpen } from '../platform/accessibility';
import { SubscriptionPaymentMethods } from './paymentParts';
import { paymentColors } from '../theme';
import { useTranslation } from 'react-i18next';

export interface PaywallSheetProps {
  isPaywallOpened: boolean;
  handlePresentModalClose: () => void;
  // Holders may pass their navigation; the sheet never reads it, since it opens its pages through
  // the shared reference.
  navigation?: unknown;
}

// The bottom sheet a holder places in its screen. A tap on the screen above the sheet, or the
// system's back action, asks the holder to close it.
export function Index({ isPaywallOpened, handlePresentModalClose }: PaywallSheetProps) {
  const { t } = useTranslation();
  const content = useFocusOnOpen(isPaywallOpened);
  return (
    <Modal
      {...dialogName(t('Pass to premium'))}
      visible={isPaywallOpened}
      animationType="slide"
      transparent
      onRequestClose={handlePresentModalClose}
    >
      <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={200} style={styles.frame}>
        <Pressable
          style={styles.above}
          onPress={handlePresentModalClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="paywall-close-area"
        />
        <View style={styles.sheet} testID="paywall-sheet" ref={content}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <SubscriptionPaymentMethods handlePresentModalClose={handlePresentModalClose} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    maxHeight: '90%',
    backgroundColor: paymentColors.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 20, paddingBottom: 32 },
});
