// Method + path pattern -> handler. Patterns are written as the operations are
// named, with ":name" for a value: "/user/app/:partnerId". A value may follow
// fixed text inside one segment ("/user/update-partner-details:partnerId"),
// since some operations put the id right after a word without a "/".

import { type ApiRequest, decodeSegments, type Reply } from './http';

/**
 * The reply may come at once or as a promise, so whoever calls the handler has to await it. The
 * router never calls one itself; `match` only hands it back with the values taken from the path.
 */
export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

/**
 * With `param` null the whole segment must equal `prefix`. Otherwise `prefix` is the fixed text
 * before the value, and it is empty for a plain ":id".
 */
interface SegmentMatcher {
  prefix: string;
  param: string | null;
}

interface Route {
  method: string;
  pattern: string;
  segments: SegmentMatcher[];
  handler: Handler;
}

/**
 * "wrong-method" means the path fits at least one route but none for this method; `allowed` then
 * lists the methods that would fit.
 */
export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Empty pieces are dropped, so leading, trailing and doubled slashes in a pattern add no segment.
 */
function compile(pattern: string): SegmentMatcher[] {
  return pattern
    .split('/')
    .filter((s) => s.length > 0)
    .map((segment) => {
      // The first colon splits the segment: "update-partner-details:partnerId" gives prefix
      // "update-partner-details" and param "partnerId".
      const colon = segment.indexOf(':');
      if (colon < 0) return { prefix: segment, param: null };
      return { prefix: segment.slice(0, colon), param: segment.slice(colon + 1) };
    });
}

function matchSegments(
  matchers: SegmentMatcher[],
  segments: string[],
): Record<string, string> | null {
  if (matchers.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < matchers.length; i++) {
    const { prefix, param } = matchers[i];
    const segment = segments[i];
    if (param === null) {
      if (segment !== prefix) return null;
      continue;
    }
    // A value needs at least one character, so the bare prefix does not match.
    if (!segment.startsWith(prefix) || segment.length === prefix.length) return null;
    params[param] = segment.slice(prefix.length);
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, segments: compile(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Fixed routes win over patterns, whatever the order they were added in. */
  match(method: string, rawPath: string): RouteMatch {
    const segments = decodeSegments(rawPath);
    const allowed = new Set<string>();
    let best: { route: Route; params: Record<string, string>; fixed: number } | null = null;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      // HEAD is served by GET routes. `method` is compared as given, while `add` stores upper
      // case, so callers must pass upper case.
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) {
        allowed.add(route.method);
        continue;
      }
      // GET "/booking/get-tax-amount" fits both "/booking/:id" (one fixed segment) and its own
      // route (two), and the second wins. On a tie the route added first stays.
      const fixed = route.segments.filter((s) => s.param === null).length;
      if (!best || fixed > best.fixed) best = { route, params, fixed };
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}
