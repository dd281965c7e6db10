import { RoutePending } from '../../navigation/RoutePending';

export function TVShowDetail() {
  return <RoutePending screen="TVShowDetail" />;
}
