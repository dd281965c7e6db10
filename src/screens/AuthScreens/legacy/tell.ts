import { alerts } from '../../../platform/alerts';
import type { Outcome } from '../../../services/api/outcome';

// How the older screens tell a failed step: no answer at all in a short notice, the step's own
// refusal in an alert with the step's title, nothing when the message is empty.
export function tellFailure(outcome: Outcome<unknown>, title: string): void {
  if (outcome.ok || outcome.message === '') return;
  if (outcome.reason === 'network') alerts.showShortNotice(outcome.message);
  else alerts.showAlert(title, outcome.message);
}

export const validationAlert = (message: string) => alerts.showAlert('VALIDATION ALERT', message);
