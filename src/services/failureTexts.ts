import { ServiceRequestError, refusalBody } from '../platform/http';
import { i18n } from '../translations';

// What the older account screens show of a failed request: a member of the service's refusal when
// it sent one, else a sentence the viewer can read, never "undefined".

export const NO_CONNECTION = 'No connection. Check your network and try again.';
export const SERVICE_FAILED = 'Something went wrong. Please try again.';

export const isNoAnswer = (error: unknown): boolean =>
  error instanceof ServiceRequestError && error.kind === 'network';

// The refusal body's `member`, or undefined when no answer came or it has no such member.
export function refusalMember(error: unknown, member: string): unknown {
  const body = refusalBody(error);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[member];
}

// The translated sentence for a failure that carries nothing to show.
export const unexplainedText = (error: unknown): string =>
  i18n.t(isNoAnswer(error) ? NO_CONNECTION : SERVICE_FAILED);

// The refusal's `member` as its JSON text (a text inside double quotes), else a readable sentence.
export function memberAsJson(error: unknown, member: string): string {
  const value = refusalMember(error, member);
  return value === undefined || value === null ? unexplainedText(error) : JSON.stringify(value);
}

// The refusal's `member` as written when it is a text, else a readable sentence.
export function memberAsText(error: unknown, member: string): string {
  const value = refusalMember(error, member);
  return typeof value === 'string' && value.trim() !== '' ? value : unexplainedText(error);
}
