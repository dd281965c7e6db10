import { RoutePending } from '../../navigation/RoutePending';

export function ModifyPasswordUI() {
  return <RoutePending screen="ModifyPasswordUI" />;
}
