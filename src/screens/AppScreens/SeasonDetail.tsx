import { RoutePending } from '../../navigation/RoutePending';

export function SeasonDetail() {
  return <RoutePending screen="SeasonDetail" />;
}
