// One small HTTP module over fetch: `{status, data}` on 2xx, a `ServiceRequestError` otherwise.

export type RequestFailureKind = 'refused' | 'network' | 'bad-data';

/**
 * The kind tells which fields are filled: network has neither status nor body, bad-data has the
 * status only, and refused has the status plus whatever body could be read.
 */
export class ServiceRequestError extends Error {
  readonly kind: RequestFailureKind;
  readonly status?: number;
  readonly body?: unknown;

  constructor(kind: RequestFailureKind, message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ServiceRequestError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  // Sent as JSON; leave undefined for requests without a body.
  body?: unknown;
}

/**
 * Reads the body as text first because a response body can be consumed only once; trying JSON
 * straight away would leave nothing for the plain-text fallback.
 */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  // An empty body, as with a 204, gives undefined instead of failing to parse.
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function request<T = unknown>({
  method,
  url,
  headers,
  body,
}: HttpRequest): Promise<HttpResponse<T>> {
  const allHeaders: Record<string, string> = { ...headers };
  // Header names are case-insensitive, so a caller's own content-type in whatever casing stops a
  // second one from being added. A null body still counts as a body and goes out as the JSON text
  // null.
  if (body !== undefined && !Object.keys(allHeaders).some((name) => name.toLowerCase() === 'content-type')) {
    allHeaders['Content-Type'] = 'application/json';
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: allHeaders,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new ServiceRequestError(
      'network',
      error instanceof Error ? error.message : 'Network request failed',
    );
  }
  let data: unknown;
  try {
    data = await readBody(response);
  } catch {
    // Text that is not JSON does not end here, since readBody returns it as it stands; this is for
    // a body that breaks off while being read.
    throw new ServiceRequestError('bad-data', 'Unreadable answer', response.status);
  }
  // fetch resolves for error statuses too, so they are turned into failures here. A 404 with
  // {"message":"gone"} throws "gone"; one with a plain-text body throws "Request failed with
  // status 404" and keeps the text as the error's body.
  if (response.status < 200 || response.status > 299) {
    const message =
      data && typeof data === 'object' && typeof (data as { message?: unknown }).message === 'string'
        ? (data as { message: string }).message
        : `Request failed with status ${response.status}`;
    throw new ServiceRequestError('refused', message, response.status, data);
  }
  // T is the caller's promise about the shape; nothing checks it at run time, and data is
  // undefined for an empty answer.
  return { status: response.status, data: data as T };
}

export const http = {
  request,
  get: <T = unknown>(url: string, headers?: Record<string, string>) =>
    request<T>({ method: 'GET', url, headers }),
  post: <T = unknown>(url: string, body?: unknown, headers?: Record<string, string>) =>
    request<T>({ method: 'POST', url, body, headers }),
  put: <T = unknown>(url: string, body?: unknown, headers?: Record<string, string>) =>
    request<T>({ method: 'PUT', url, body, headers }),
  patch: <T = unknown>(url: string, body?: unknown, headers?: Record<string, string>) =>
    request<T>({ method: 'PATCH', url, body, headers }),
  delete: <T = unknown>(url: string, headers?: Record<string, string>) =>
    request<T>({ method: 'DELETE', url, headers }),
};

// The body of a refused request, or undefined when no answer came.
export function refusalBody(error: unknown): unknown {
  // A refused request with an empty body gives undefined as well.
  return error instanceof ServiceRequestError && error.kind === 'refused' ? error.body : undefined;
}

// Encodes one path segment that comes from data.
export const segment = (value: string | number): string => encodeURIComponent(String(value));
