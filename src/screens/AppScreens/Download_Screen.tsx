import { RoutePending } from '../../navigation/RoutePending';

export function Download_Screen() {
  return <RoutePending screen="Download_Screen" />;
}
