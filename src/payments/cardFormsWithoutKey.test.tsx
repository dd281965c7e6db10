/*
 * Renders the card subscription and card donation forms inside CardPaymentProvider, first without
 * a publishable key and then with a sample one. Without a key, the form must say card payment is
 * unavailable, draw no card field and keep its proceed button off; with one, the field appears and
 * the message goes. Both forms share the two cases and differ in component and button test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CardPaymentProvider } from '../platform/cardPayments';
import { resetDevice } from '../test/fakes';
import { DonationStripePayment } from './DonationStripePayment';
import { SubscriptionStripePayment } from './SubscriptionStripePayment';
import { renderPayment, signedIn, VIEWER } from './testKit';

// The phone card facility as it ships, over a stand-in of the processor's kit that records where its
// own card field is drawn (the real one fails when the kit was never set up with a key).
jest.mock('@stripe/stripe-react-native', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and View itself
  // instead of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StripeProvider: ({ children }: { children: ReactElement }) => children,
    CardField: () => createElement(View, { testID: 'processor-card-field' }),
    createPaymentMethod: jest.fn(async () => ({ error: { message: 'not set up' } })),
  };
});
jest.mock('../platform/keyboardManager', () =>
  jest
    .requireActual<typeof import('../platform/keyboardManager/fake')>('../platform/keyboardManager/fake')
    .createFakeKeyboardManager(),
);

const UNAVAILABLE = 'Card payment is not available here.';
const forms = [
  ['the card subscription form', 'card-proceed', SubscriptionStripePayment],
  ['the card donation form', 'card-donation-proceed', DonationStripePayment],
] as const;

const renderForm = (Form: (typeof forms)[number][2], publishableKey: string) =>
  renderPayment(
    <CardPaymentProvider publishableKey={publishableKey}>
      <Form onResetSelectedPaymentMethod={jest.fn()} />
    </CardPaymentProvider>,
    signedIn(VIEWER),
  );

beforeEach(() => resetDevice());

describe.each(forms)('%s on a phone', (_name, proceedTestID, Form) => {
  it('says card payment is unavailable without a publishable key, draws no card field and sends nothing', () => {
    renderForm(Form, '');
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByTestId('processor-card-field')).toBeNull();
    const proceed = screen.getByTestId(proceedTestID);
    expect(proceed.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Pressed although it is disabled, so the next check covers the call to the kit and not just
    // the accessibility state.
    fireEvent.press(proceed);
    // requireMock returns the same mocked module the forms import, so its createPaymentMethod
    // would have recorded their call.
    expect(jest.requireMock('@stripe/stripe-react-native').createPaymentMethod).not.toHaveBeenCalled();
  });

  it("draws the processor's card field once a publishable key is configured", () => {
    renderForm(Form, 'pk_test_sample');
    expect(screen.getByTestId('processor-card-field')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});
