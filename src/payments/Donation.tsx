import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../components';
import { dialogName, useFocusOnOpen } from '../platform/accessibility';
import { DonationPaymentMethods } from './paymentParts';
import { paymentColors } from '../theme';

// The home tab's invitation to support the outlet, and the donation sheet it opens.
export function Donation() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const content = useFocusOnOpen(open);

  return (
    <View style={styles.banner} testID="donation-banner">
      <Text style={styles.lead}>{t('Support the story told as it should be.')}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={styles.support}
        testID="donation-support"
      >
        <Text style={styles.supportText}>{t('Support')}</Text>
      </Pressable>
      <Modal
        {...dialogName(t('Support'))}
        visible={open}
        animationType="slide"
        transparent
        onRequestClose={close}
      >
        <KeyboardAvoidingView behavior="height" style={styles.frame}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="donation-backdrop"
          />
          <View style={styles.sheet} testID="donation-sheet" ref={content}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <DonationPaymentMethods handlePresentModalClose={close} />
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '4%',
    marginBottom: 12,
    padding: 14,
    borderRadius: 12,
    // The button's blue at half strength.
    backgroundColor: paymentColors.supportTint,
  },
  lead: { maxWidth: '60%', color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
  support: {
    backgroundColor: paymentColors.support,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  supportText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: paymentColors.backdropDeep },
  sheet: {
    maxHeight: '90%',
    backgroundColor: paymentColors.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: 20, paddingBottom: 32 },
});
