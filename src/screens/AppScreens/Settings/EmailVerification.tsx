import { RoutePending } from '../../../navigation/RoutePending';

export function EmailVerification() {
  return <RoutePending screen="EmailVerification" />;
}
