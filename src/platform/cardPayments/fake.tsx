import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CardEntryReport,
  CardFieldProps,
  CardPaymentMethodResult,
  CardPaymentProviderProps,
} from './types';

export interface FakeCardPayments {
  CardPaymentProvider(props: CardPaymentProviderProps): React.JSX.Element;
  CardField(props: CardFieldProps): React.JSX.Element;
  createCardPaymentMethod(): Promise<CardPaymentMethodResult>;
  // The key of every provider drawn, in drawing order.
  providerKeys: string[];
  // Reports an entry from the card field on screen, as the payer typing would (wrap in act).
  reportCard(report: CardEntryReport): void;
  // Tells the form that cards cannot (false) or can again (true) be entered here (wrap in act).
  reportAvailability(available: boolean): void;
  // What the next creations answer; a valid card's id unless a test sets otherwise.
  nextResult: CardPaymentMethodResult;
  // How many payment methods were asked for.
  created: number;
  // Whether a card field is on screen.
  fieldShown(): boolean;
}

export const COMPLETE_CARD: CardEntryReport = {
  complete: true,
  brand: 'Visa',
  validNumber: 'Valid',
  validCVC: 'Valid',
};

// Use as a module stand-in: jest.mock('<path>/platform/cardPayments', () => createFakeCardPayments())
export function createFakeCardPayments(): FakeCardPayments {
  const fields: CardFieldProps[] = [];
  const fake: FakeCardPayments = {
    providerKeys: [],
    nextResult: { paymentMethodId: 'pm_fake_card' },
    created: 0,
    CardPaymentProvider({ publishableKey, children }) {
      fake.providerKeys.push(publishableKey);
      return <>{children}</>;
    },
    CardField(props) {
      useEffect(() => {
        fields.push(props);
        return () => {
          fields.splice(fields.indexOf(props), 1);
        };
      }, [props]);
      return <View testID={props.testID ?? 'card-field'} style={props.style} />;
    },
    async createCardPaymentMethod() {
      fake.created += 1;
      return fake.nextResult;
    },
    reportCard(report) {
      const field = fields[fields.length - 1];
      if (!field) throw new Error('no card field on screen');
      field.onCardChange(report);
    },
    reportAvailability(available) {
      const field = fields[fields.length - 1];
      if (!field) throw new Error('no card field on screen');
      field.onAvailabilityChange?.(available);
    },
    fieldShown: () => fields.length > 0,
  };
  return fake;
}
