import { RoutePending } from '../../../navigation/RoutePending';

export function Change_Password() {
  return <RoutePending screen="Change_Password" />;
}
