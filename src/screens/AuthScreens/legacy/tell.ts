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

// An input check's verdict: the way the form goes, or the alert that says why it cannot.
export type InputCheck<W extends string> = { ok: true; way: W } | { ok: false; alert: string };

export const goes = <W extends string>(way: W): InputCheck<W> => ({ ok: true, way });
export const refuses = (alert: string): InputCheck<never> => ({ ok: false, alert });
