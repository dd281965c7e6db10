import { lazyPart } from '../components/lazyPart';

// The payment screens, their form library, the card facility and the calling-code table reach the
// browser when a viewer first opens a payment, not at start-up.
export const DonationPaymentMethods = lazyPart(() =>
  import('./DonationPaymentMethods').then((module) => module.DonationPaymentMethods),
);
export const SubscriptionPaymentMethods = lazyPart(() =>
  import('./SubscriptionPaymentMethods').then((module) => module.SubscriptionPaymentMethods),
);
export const DonateScreen = lazyPart(() => import('./DonateScreen').then((module) => module.DonateScreen));
export const MobilePaymentScreen = lazyPart(() =>
  import('./MobilePaymentScreen').then((module) => module.MobilePaymentScreen),
);
export const WebViewGatewayScreen = lazyPart(() =>
  import('./WebViewGatewayScreen').then((module) => module.WebViewGatewayScreen),
);
