/*
 * Keeps the chosen donation method in local state and mounts the form that matches it. The list
 * learns only whether something is chosen, while the id picks the form: 'stripe' for cards,
 * 'cinetpay' for mobile payment.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AvailablePaymentMethods } from './AvailablePaymentMethods';
import { DonationStripePayment } from './DonationStripePayment';
import { MobilePayment } from './MobilePayment';

interface DonationPaymentMethodsProps {
  handlePresentModalClose: () => void;
}

// The method list, then the chosen method's form in its place.
export function DonationPaymentMethods({ handlePresentModalClose }: DonationPaymentMethodsProps) {
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<string | null>(null);
  // Handed to both forms as their way back: null matches neither branch below, so the open form
  // unmounts and its typed input goes with it.
  const onResetSelectedPaymentMethod = () => setSelectedPaymentMethod(null);

  return (
    <View>
      <AvailablePaymentMethods
        selectedPaymentMethod={selectedPaymentMethod !== null}
        setSelectedPaymentMethod={setSelectedPaymentMethod}
      />
      {selectedPaymentMethod === 'stripe' ? (
        <DonationStripePayment onResetSelectedPaymentMethod={onResetSelectedPaymentMethod} />
      ) : null}
      {selectedPaymentMethod === 'cinetpay' ? (
        <MobilePayment
          handlePresentModalClose={handlePresentModalClose}
          onResetSelectedPaymentMethod={onResetSelectedPaymentMethod}
        />
      ) : null}
    </View>
  );
}
