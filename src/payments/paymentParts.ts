// Phones carry one bundle: the payment parts are plain imports there (the web loads them on first use).
export { DonateScreen } from './DonateScreen';
export { DonationPaymentMethods } from './DonationPaymentMethods';
export { MobilePaymentScreen } from './MobilePaymentScreen';
export { SubscriptionPaymentMethods } from './SubscriptionPaymentMethods';
export { WebViewGatewayScreen } from './WebViewGatewayScreen';
