import { RoutePending } from '../navigation/RoutePending';

export function DonateScreen() {
  return <RoutePending screen="DonateScreen" />;
}
