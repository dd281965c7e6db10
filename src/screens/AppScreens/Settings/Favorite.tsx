import { RoutePending } from '../../../navigation/RoutePending';

export function Favorite() {
  return <RoutePending screen="Favorite" />;
}
