import { ServiceRequestError } from '../../platform/http';
import { serviceMessage } from './request';

// What an account operation tells its screen: the screen turns it into navigation, busy state and notices.

export type FailureReason = 'refused' | 'network' | 'bad-data' | 'invalid';

export type Outcome<T = undefined> =
  { ok: true; value: T } | { ok: false; reason: FailureReason; message: string };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const failure = (reason: FailureReason, message: string): Outcome<never> => ({
  ok: false,
  reason,
  message,
});

// A thrown request error as a failed outcome: the service's message when it gave one, else `fallback`.
export function failureOf(error: unknown, fallback: string): Outcome<never> {
  if (error instanceof ServiceRequestError) {
    return failure(error.kind, serviceMessage(error) ?? fallback);
  }
  return failure('bad-data', fallback);
}

// Runs `work`; any thrown error becomes a failed outcome.
export async function outcomeOf<T>(work: () => Promise<T>, fallback: string): Promise<Outcome<T>> {
  try {
    return success(await work());
  } catch (error) {
    return failureOf(error, fallback);
  }
}
