import { RoutePending } from '../../navigation/RoutePending';

export function TV_ShowComment() {
  return <RoutePending screen="TV_ShowComment" />;
}
