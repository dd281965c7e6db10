import { config } from '../config';
import { http, type HttpResponse } from '../platform/http';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const address = (path: string) => `${config.restRootV2}${path.startsWith('/') ? path : `/${path}`}`;

// The client of the second root, `/api/v2`, which always speaks JSON.
export const API = {
  baseURL: config.restRootV2,
  get: <T = unknown>(path: string): Promise<HttpResponse<T>> => http.get<T>(address(path), JSON_HEADERS),
  post: <T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>> =>
    http.post<T>(address(path), body, JSON_HEADERS),
};
