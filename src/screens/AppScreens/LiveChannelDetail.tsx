import { RoutePending } from '../../navigation/RoutePending';

export function LiveChannelDetail() {
  return <RoutePending screen="LiveChannelDetail" />;
}
