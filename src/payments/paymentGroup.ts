// The payment screens and sheets' contents, one chunk on the web.
export { DonateScreen } from './DonateScreen';
export { DonationPaymentMethods } from './DonationPaymentMethods';
export { MobilePaymentScreen } from './MobilePaymentScreen';
export { SubscriptionPaymentMethods } from './SubscriptionPaymentMethods';
export { WebViewGatewayScreen } from './WebViewGatewayScreen';
