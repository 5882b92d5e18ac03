/**
 * Matches a method and path against a table of patterns and picks the most specific route.
 * Patterns are compiled once, when the router is created, and clashes are refused there. Each
 * match call decodes the path, collects the patterns that fit under any method, then looks for the
 * best one with the right method. The leftover candidates tell a wrong method from an unknown
 * path.
 */
type Segment =
  | { kind: 'literal'; value: string }
  | { kind: 'param'; name: string }
  | { kind: 'rest'; name: string };

// Lower ranks are more specific: a literal beats a parameter, which beats a trailing rest.
const RANK: Record<Segment['kind'], number> = { literal: 0, param: 1, rest: 2 };

type Compiled<T> = { route: T; segments: Segment[] };

export type RouteMatch<T> =
  | { kind: 'found'; route: T; pattern: string; params: Record<string, string> }
  | { kind: 'method-not-allowed'; pattern: string; allowed: string[] }
  | { kind: 'not-found' }
  | { kind: 'bad-path' };

export type Router<T> = { match(method: string, rawPath: string): RouteMatch<T> };

function compile(pattern: string): Segment[] {
  const parts = pattern.split('/');
  return parts.map((part, index) => {
    const param = /^\{([A-Za-z0-9_]+)(\*?)\}$/.exec(part);
    if (!param) return { kind: 'literal', value: part };
    const name = param[1] ?? '';
    if (param[2] !== '*') return { kind: 'param', name };
    // A rest segment swallows all that remains, so nothing placed after it could match.
    if (index !== parts.length - 1) throw new Error(`'{${name}*}' must end the pattern ${pattern}`);
    return { kind: 'rest', name };
  });
}

/**
 * Parameter names are left out, so items/{id} and items/{key} share the shape items/{param}.
 */
function shape(segments: Segment[]): string {
  return segments.map((s) => (s.kind === 'literal' ? s.value : `{${s.kind}}`)).join('/');
}

function matches(segments: Segment[], decoded: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    if (segment.kind === 'rest') {
      const rest = decoded.slice(index);
      // A rest needs at least one segment and no empty ones: files/{path*} takes files/a/b as path
      // a/b, but refuses files and files/a//b.
      if (rest.length === 0 || rest.some((part) => part === '')) return undefined;
      params[segment.name] = rest.join('/');
      return params;
    }
    const part = decoded[index];
    if (part === undefined) return undefined;
    if (segment.kind === 'literal' && segment.value !== part) return undefined;
    if (segment.kind === 'param') {
      if (part === '') return undefined;
      params[segment.name] = part;
    }
  }
  // Without a rest the lengths must agree, or a longer path would match on its opening segments
  // alone.
  return segments.length === decoded.length ? params : undefined;
}

/**
 * The first position where the kinds differ decides, reading from the left: items/sale beats
 * items/{id}, since rank 0 is below rank 1.
 */
function moreSpecific(a: Segment[], b: Segment[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const rankA = RANK[(a[index] as Segment).kind];
    const rankB = RANK[(b[index] as Segment).kind];
    if (rankA !== rankB) return rankA < rankB;
  }
  return a.length > b.length;
}

export function createRouter<T extends { method: string; path: string }>(
  routes: readonly T[],
): Router<T> {
  const compiled: Compiled<T>[] = [];
  const seen = new Set<string>();
  for (const route of routes) {
    const segments = compile(route.path);
    const key = `${route.method} ${shape(segments)}`;
    if (seen.has(key)) throw new Error(`Two routes answer ${route.method} ${route.path}`);
    seen.add(key);
    compiled.push({ route, segments });
  }

  return {
    match(method, rawPath) {
      let decoded: string[];
      try {
        // Splitting comes before decoding, so an encoded slash stays inside its segment: a%2Fb is
        // one parameter value, a/b. Malformed escapes such as %zz make decodeURIComponent throw.
        decoded = rawPath.split('/').map((part) => decodeURIComponent(part));
      } catch {
        return { kind: 'bad-path' };
      }
      const candidates: { entry: Compiled<T>; params: Record<string, string> }[] = [];
      for (const entry of compiled) {
        const params = matches(entry.segments, decoded);
        if (params) candidates.push({ entry, params });
      }
      const best = (list: typeof candidates) =>
        list.reduce<(typeof candidates)[number] | undefined>(
          (winner, next) =>
            !winner || moreSpecific(next.entry.segments, winner.entry.segments) ? next : winner,
          undefined,
        );
      // Filtering by method first lets GET items/{id} answer GET items/sale even when items/sale
      // exists only for DELETE.
      const found = best(candidates.filter(({ entry }) => entry.route.method === method));
      if (found) {
        return {
          kind: 'found',
          route: found.entry.route,
          pattern: found.entry.route.path,
          params: found.params,
        };
      }
      const other = best(candidates);
      if (!other) return { kind: 'not-found' };
      const otherShape = shape(other.entry.segments);
      // Comparing shapes gathers the methods of one pattern even when its routes name their
      // parameters differently.
      const allowed = candidates
        .filter(({ entry }) => shape(entry.segments) === otherShape)
        .map(({ entry }) => entry.route.method);
      return { kind: 'method-not-allowed', pattern: other.entry.route.path, allowed };
    },
  };
}
