/*
 * Shows the shared legal page with its content fixed to `terms`.
 */
import { LegalPage } from './parts/LegalPage';

export function Term() {
  return <LegalPage page="terms" />;
}
