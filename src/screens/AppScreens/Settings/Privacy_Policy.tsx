import { RoutePending } from '../../../navigation/RoutePending';

export function Privacy_Policy() {
  return <RoutePending screen="Privacy_Policy" />;
}
