import { RoutePending } from '../../../navigation/RoutePending';

export function SettingNotConnected() {
  return <RoutePending screen="SettingNotConnected" />;
}
