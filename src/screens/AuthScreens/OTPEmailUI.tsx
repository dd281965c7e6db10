import { RoutePending } from '../../navigation/RoutePending';

export function OTPEmailUI() {
  return <RoutePending screen="OTPEmailUI" />;
}
