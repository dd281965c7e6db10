import { RoutePending } from '../../../navigation/RoutePending';

export function Edit_Profile() {
  return <RoutePending screen="Edit_Profile" />;
}
