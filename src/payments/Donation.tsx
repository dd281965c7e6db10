/*
 * Shows a banner with a button and keeps a single flag for whether the payment sheet is open. The
 * button sets the flag, and the one close function clears it for both the sheet itself and the
 * payment methods inside it. Either a dismissal or a step in the payment can therefore end the
 * sheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../components';
import { DonationPaymentMethods } from './paymentParts';
import { PaymentSheet } from './PaymentSheet';
import { paymentColors } from '../theme';

/**
 * Colours the button only; the banner takes supportTint, so a new blue has to be changed in both
 * theme entries to keep them matched.
 */
const SUPPORT_BLUE = paymentColors.support;

// The home tab's invitation to support the outlet, and the donation sheet it opens.
export function Donation() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The chosen method is not held here, so this component has nothing to reset besides the flag
  // when the sheet closes.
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
      <PaymentSheet
        open={open}
        onClose={close}
        title={t('Support')}
        dimmed
        closeAreaTestID="donation-backdrop"
        testID="donation-sheet"
      >
        <DonationPaymentMethods handlePresentModalClose={close} />
      </PaymentSheet>
    </View>
  );
}

/**
 * The lead is held to 60% of the width so that a longer translation wraps instead of pushing the
 * button out of the row.
 */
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
  support: { backgroundColor: SUPPORT_BLUE, borderRadius: 999, paddingHorizontal: 18, paddingVertical: 10 },
  supportText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
});
