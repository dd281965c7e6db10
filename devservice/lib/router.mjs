// Routes are matched segment by segment on the raw path, so an encoded "/" (%2F) inside a
// value stays one segment; values are decoded only after the split and are never joined
// into file paths by the router.

export class BadPathError extends Error {}

export function splitPath(rawPath) {
  if (!rawPath.startsWith('/')) throw new BadPathError('Path must start with "/"');
  return rawPath
    .slice(1)
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new BadPathError('Malformed percent-encoding in path');
      }
    });
}

function compile(route) {
  const { method, pattern, handler } = route;
  if (typeof handler !== 'function') throw new Error(`Route ${method} ${pattern} has no handler`);
  const segments = pattern
    .slice(1)
    .split('/')
    .map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
  return { method: method.toUpperCase(), pattern, handler, segments };
}

function matchSegments(compiled, segments) {
  if (compiled.segments.length !== segments.length) return null;
  const params = Object.create(null);
  for (let i = 0; i < segments.length; i += 1) {
    const expected = compiled.segments[i];
    if (expected.param !== undefined) params[expected.param] = segments[i];
    else if (expected.literal !== segments[i]) return null;
  }
  return params;
}

export function createRouter(routes) {
  const compiled = [];
  const seen = new Set();
  for (const route of routes) {
    const entry = compile(route);
    const key = `${entry.method} ${entry.pattern}`;
    if (seen.has(key)) throw new Error(`Route registered twice: ${key}`);
    seen.add(key);
    compiled.push(entry);
  }

  return {
    routes: compiled.map(({ method, pattern }) => ({ method, pattern })),
    /**
     * @returns {{ handler: Function, params: Record<string, string> } | { allowed: string[] } | null}
     *   a match, the methods the path does answer to (wrong method), or null (unknown path)
     */
    match(method, rawPath) {
      const segments = splitPath(rawPath);
      const allowed = [];
      for (const entry of compiled) {
        const params = matchSegments(entry, segments);
        if (!params) continue;
        if (entry.method === method) return { handler: entry.handler, params };
        allowed.push(entry.method);
      }
      return allowed.length > 0 ? { allowed } : null;
    },
  };
}
