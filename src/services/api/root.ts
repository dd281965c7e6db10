import { config } from '../../config';

// Request addresses of the outlet's service. Every interpolated value is one encoded path segment,
// so an id, token, search text or language code can never change what the address names.

type SegmentValue = string | number;

function joined(root: string, strings: TemplateStringsArray, values: SegmentValue[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + strings[index + 1];
  });
  return `${root}${path.startsWith('/') ? path : `/${path}`}`;
}

// `v1\`/user/get-user-favorite/${userId}\`` → `<restRoot>/user/get-user-favorite/<encoded id>`.
export const v1 = (strings: TemplateStringsArray, ...values: SegmentValue[]): string =>
  joined(config.restRoot, strings, values);

// The same under the second root, `/api/v2`.
export const v2 = (strings: TemplateStringsArray, ...values: SegmentValue[]): string =>
  joined(config.restRootV2, strings, values);

// An empty id, token or code must not become an address such as `.../undefined`.
export function hasSegments(...values: (SegmentValue | null | undefined)[]): boolean {
  return values.every((value) => value !== undefined && value !== null && String(value) !== '');
}
