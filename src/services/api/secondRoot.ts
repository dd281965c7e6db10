import { config } from '../../config';
import { http, type HttpResponse } from '../../platform/http';

// The client of the second root, `/api/v2`, which always speaks JSON. Its callers pass fixed paths
// (`'/payment-methods'`); a path that carries data is built with `v2` instead.

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const address = (path: string) => `${config.restRootV2}${path.startsWith('/') ? path : `/${path}`}`;

export const secondRootClient = {
  baseURL: config.restRootV2,
  get: <T = unknown>(path: string): Promise<HttpResponse<T>> => http.get<T>(address(path), JSON_HEADERS),
  post: <T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>> =>
    http.post<T>(address(path), body, JSON_HEADERS),
};
