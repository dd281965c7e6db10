import { RoutePending } from '../../../navigation/RoutePending';

export function Languages() {
  return <RoutePending screen="Languages" />;
}
