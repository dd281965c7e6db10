import {
  CardField as ProcessorCardField,
  createPaymentMethod,
  StripeProvider,
} from '@stripe/stripe-react-native';
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { CardFieldProps, CardPaymentMethodResult, CardPaymentProviderProps } from './types';
import { UNAVAILABLE, UnavailableField } from './UnavailableField';

export type {
  CardEntryReport,
  CardFieldProps,
  CardPaymentMethodResult,
  CardPaymentProviderProps,
  CardValidity,
} from './types';

const PublishableKey = createContext('');

// Card entry and payment-method creation work on every screen drawn inside this provider, once it
// holds a publishable key.
export function CardPaymentProvider({ publishableKey, children }: CardPaymentProviderProps) {
  return (
    <PublishableKey.Provider value={publishableKey}>
      <StripeProvider publishableKey={publishableKey}>
        <>{children}</>
      </StripeProvider>
    </PublishableKey.Provider>
  );
}

// The processor's own field: the card never passes through the app's code. Without a publishable
// key the processor is never set up, and its field would fail as soon as it is drawn: the form says
// card payment is not available instead.
export function CardField({
  onCardChange,
  unavailableText = UNAVAILABLE,
  onAvailabilityChange,
  style,
  testID,
}: CardFieldProps) {
  const publishableKey = useContext(PublishableKey);
  if (!publishableKey) {
    return (
      <UnavailableField
        text={unavailableText}
        onAvailabilityChange={onAvailabilityChange}
        style={style}
        testID={testID}
      />
    );
  }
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
