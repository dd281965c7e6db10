import { lazyPart } from '../components/lazyPart';

// The payment screens, their form library, the card facility and the calling-code table reach the
// browser in one chunk when a viewer first opens a payment, not at start-up.
const payments = () => import('./paymentGroup');

export const DonationPaymentMethods = lazyPart(() =>
  payments().then((group) => group.DonationPaymentMethods),
);
export const SubscriptionPaymentMethods = lazyPart(() =>
  payments().then((group) => group.SubscriptionPaymentMethods),
);
export const DonateScreen = lazyPart(() => payments().then((group) => group.DonateScreen));
export const MobilePaymentScreen = lazyPart(() => payments().then((group) => group.MobilePaymentScreen));
export const WebViewGatewayScreen = lazyPart(() => payments().then((group) => group.WebViewGatewayScreen));
