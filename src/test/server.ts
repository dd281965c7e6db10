import { setupServer } from 'msw/node';

import { config } from '../config';

// One msw server per test file; handlers are added by each test.
export function setupMockServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const text = await request.clone().text();
  let body: unknown;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = text;
  }
  return { method: request.method, path: url.pathname, headers: Object.fromEntries(request.headers), body };
}

// An msw route under the first REST root, `restRoute('/user/auth/:token')`: placeholders and wildcards stay
// as written, so tests name the service's paths the way the resource modules do.
export const restRoute = (path: string): string => `${config.restRoot}${path}`;
