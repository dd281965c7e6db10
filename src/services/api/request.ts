import { ServiceRequestError, http, type HttpMethod } from '../../platform/http';
import { read, type Read, type Schema } from './schema';

// Requests of the resource modules: the answer is read with its schema before anyone sees it.

export type Headers = Record<string, string>;

// No token, no header: a request never carries "Bearer undefined".
export function bearer(token: string | null | undefined): Headers {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export interface Answer<T> {
  status: number;
  data: T;
}

export async function send<S extends Schema>(
  method: HttpMethod,
  url: string,
  schema: S,
  options: { body?: unknown; headers?: Headers } = {},
): Promise<Answer<Read<S>>> {
  const { status, data } = await http.request({ method, url, body: options.body, headers: options.headers });
  const parsed = read(schema, data);
  if (parsed === undefined && data !== undefined) {
    throw new ServiceRequestError('bad-data', 'Unreadable answer', status, undefined);
  }
  return { status, data: parsed };
}

export const getData = async <S extends Schema>(url: string, schema: S, headers?: Headers) =>
  (await send('GET', url, schema, { headers })).data;

export const postData = async <S extends Schema>(url: string, body: unknown, schema: S, headers?: Headers) =>
  (await send('POST', url, schema, { body, headers })).data;

// The service's own `message` of a refusal, when it sent one as JSON; never an HTML page's text.
export function serviceMessage(error: unknown): string | undefined {
  if (!(error instanceof ServiceRequestError) || error.kind !== 'refused') return undefined;
  const body = error.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}
