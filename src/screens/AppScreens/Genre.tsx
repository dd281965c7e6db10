import { RoutePending } from '../../navigation/RoutePending';

export function Genre() {
  return <RoutePending screen="Genre" />;
}
