/*
 * Joins the tiles for the ways of paying and the payment steps in a two-page pager. The screen
 * holds just two pieces of state, the chosen way and the page shown; pressing a tile sets both,
 * and PaymentComponent changes them through the callbacks it is given. The steps after the choice
 * are left to that component.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONTS, NesTedHeader, VectorIcons } from '../components';
import { Pager } from '../platform/pager';
import type { PayKind } from './gatewayInitRequest';
import { PaymentComponent } from './PaymentComponent';
import { paymentColors } from '../theme';

/**
 * The labels are translation keys, passed through t when the tiles are drawn, so they stay in
 * English here.
 */
const PAY_KINDS: { kind: PayKind; icon: string; label: string; testID: string }[] = [
  { kind: 'mobile-pay', icon: 'smartphone', label: 'Mobile money', testID: 'pay-kind-mobile' },
  { kind: 'card-pay', icon: 'credit-card', label: 'Card', testID: 'pay-kind-card' },
];

// Donations through the mobile-money gateway: a way of paying on the first page, then the
// country, the amount and for the card the payer's address on the second, where the gateway's
// page shows once the service has opened one.
export function DonateScreen() {
  const { t } = useTranslation();
  // While this is undefined, PaymentComponent is not mounted, so setting it back to undefined also
  // drops whatever state that component held.
  const [payKind, setPayKind] = useState<PayKind | undefined>();
  const [page, setPage] = useState(0);

  // React applies both updates in one render, so the second page already has its content when the
  // pager turns to it.
  const choose = (kind: PayKind) => {
    setPayKind(kind);
    setPage(1);
  };

  // Going back only turns to page 0 and leaves payKind as it is; clearing or changing the kind is
  // a separate call through handlePayKind.
  return (
    <SafeAreaView style={styles.screen} testID="donate-screen">
      {/* A fixed title, the same in every interface language. */}
      <NesTedHeader title="Soutenir Vesk" />
      <Pager page={page} testID="donate-pager">
        <View style={styles.kinds}>
          {PAY_KINDS.map(({ kind, icon, label, testID }) => (
            <Pressable
              key={kind}
              onPress={() => choose(kind)}
              accessibilityRole="button"
              style={styles.tile}
              testID={testID}
            >
              <VectorIcons family="Feather" name={icon} size={30} color="#fff" />
              <Text style={styles.tileText}>{t(label)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.page}>
          {payKind ? (
            <PaymentComponent payKind={payKind} backPayKind={() => setPage(0)} handlePayKind={setPayKind} />
          ) : null}
        </View>
      </Pager>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: paymentColors.page },
  kinds: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: '4%' },
  tile: {
    height: 100,
    width: '100%',
    borderRadius: 12,
    backgroundColor: paymentColors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileText: { color: paymentColors.text, fontSize: FONTS.font16, fontWeight: '600' },
  page: { flex: 1 },
});
