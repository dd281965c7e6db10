import { RoutePending } from '../../../navigation/RoutePending';

export function Exclusive() {
  return <RoutePending screen="Exclusive" />;
}
