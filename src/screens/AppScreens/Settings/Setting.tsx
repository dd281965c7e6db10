import { RoutePending } from '../../../navigation/RoutePending';

export function Setting() {
  return <RoutePending screen="Setting" />;
}
