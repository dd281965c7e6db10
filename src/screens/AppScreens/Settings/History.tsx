import { RoutePending } from '../../../navigation/RoutePending';

export function History() {
  return <RoutePending screen="History" />;
}
