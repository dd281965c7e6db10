import {
  CardField as ProcessorCardField,
  createPaymentMethod,
  StripeProvider,
} from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import type { CardFieldProps, CardPaymentMethodResult, CardPaymentProviderProps } from './types';

export type {
  CardEntryReport,
  CardFieldProps,
  CardPaymentMethodResult,
  CardPaymentProviderProps,
  CardValidity,
} from './types';

// Card entry and payment-method creation work on every screen drawn inside this provider.
export function CardPaymentProvider({ publishableKey, children }: CardPaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey}>
      <>{children}</>
    </StripeProvider>
  );
}

// The processor's own field: the card never passes through the app's code.
export function CardField({ onCardChange, style, testID }: CardFieldProps) {
  return (
    <ProcessorCardField
      postalCodeEnabled={false}
      cardStyle={CARD_STYLE}
      style={[styles.field, style]}
      testID={testID}
      onCardChange={(card) =>
        onCardChange({
          complete: card.complete,
          brand: card.brand,
          validNumber: card.validNumber,
          validCVC: card.validCVC,
        })
      }
    />
  );
}

// Made from the card field drawn on screen.
export async function createCardPaymentMethod(): Promise<CardPaymentMethodResult> {
  try {
    const { paymentMethod, error } = await createPaymentMethod({ paymentMethodType: 'Card' });
    if (error || !paymentMethod) return { error: error?.message ?? 'No payment method was made' };
    return { paymentMethodId: paymentMethod.id };
  } catch (error) {
    return { error: error instanceof Error ? error.message : 'No payment method was made' };
  }
}

const CARD_STYLE = { textColor: '#FFFFFF', borderRadius: 5, placeholderColor: '#9E9E9E' };

const styles = StyleSheet.create({
  field: { height: 50, width: '100%' },
});
