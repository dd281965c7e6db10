import { RoutePending } from '../../../navigation/RoutePending';

export function Term() {
  return <RoutePending screen="Term" />;
}
