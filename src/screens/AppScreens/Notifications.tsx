import { RoutePending } from '../../navigation/RoutePending';

export function Notifications() {
  return <RoutePending screen="Notifications" />;
}
