import { RoutePending } from '../../../navigation/RoutePending';

export function FAQS() {
  return <RoutePending screen="FAQS" />;
}
