/*
 * Shows the payment page at the address given in the route parameters, with DOM storage turned
 * off.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { SettingStackParamList } from '../routes/types';
import { PaymentPage } from './PaymentPage';

export function WebViewGatewayScreen({
  route,
}: StackScreenProps<SettingStackParamList, 'WebViewGatewayScreen'>) {
  return <PaymentPage paymentUrl={route.params?.paymentUrl} domStorageEnabled={false} />;
}
