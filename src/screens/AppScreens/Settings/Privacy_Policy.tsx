/*
 * Shows the shared LegalPage with the policy text selected.
 */
import { LegalPage } from './parts/LegalPage';

export function Privacy_Policy() {
  return <LegalPage page="policy" />;
}
