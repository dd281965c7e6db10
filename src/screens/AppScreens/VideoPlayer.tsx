import { RoutePending } from '../../navigation/RoutePending';

export function VideoPlayer() {
  return <RoutePending screen="VideoPlayer" />;
}
