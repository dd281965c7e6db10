import { RoutePending } from '../../navigation/RoutePending';

export function ForgotPasswordUI() {
  return <RoutePending screen="ForgotPasswordUI" />;
}
