import { RoutePending } from '../../navigation/RoutePending';

export function Search() {
  return <RoutePending screen="Search" />;
}
