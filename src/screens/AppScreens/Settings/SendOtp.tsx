import { RoutePending } from '../../../navigation/RoutePending';

export function SendOtp() {
  return <RoutePending screen="SendOtp" />;
}
