import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardPaymentProviderProps {
  // The card processor's publishable key, a value of the build configuration.
  publishableKey: string;
  children: ReactNode;
}

export type CardValidity = 'Valid' | 'Invalid' | 'Incomplete' | 'Unknown';

// What the card field tells about the entry on every change. It never carries the card's
// number, expiry or security code: those stay inside the processor's own field.
export interface CardEntryReport {
  complete: boolean;
  // The processor's brand name, "Unknown" while none is recognised.
  brand: string;
  validNumber: CardValidity;
  validCVC: CardValidity;
}

export interface CardFieldProps {
  onCardChange(report: CardEntryReport): void;
  // Shown in place of the field where cards cannot be entered, in the viewer's language.
  unavailableText?: string;
  // Told false when cards cannot be entered here (no publishable key, or on the web the processor's
  // script failed: the field shows `unavailableText`), true again once they can; never told
  // anything where cards can be entered.
  onAvailabilityChange?(available: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The id of a card payment method made from the field, or why none could be made.
export type CardPaymentMethodResult = { paymentMethodId: string } | { error: string };
