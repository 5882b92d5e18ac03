export type FaultMatch = {
  method?: string;
  /** A route pattern ('orders/{orderNumber}'), a concrete path ('orders/KV-1') or a RegExp. */
  path: string | RegExp;
  /** How many requests it hits; until cleared when left out. */
  times?: number;
};

/** Ways to bend the real reply's JSON, as a server of another version might answer. */
export const BENDS = [
  'texts-to-numbers',
  'lists-to-null',
  'empty-object',
  'null-body',
  'long-lists',
  'padding',
  'odd-texts',
] as const;
export type Bend = (typeof BENDS)[number];

type FaultKind =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; problem?: object }
  | { kind: 'html'; status: number }
  | { kind: 'empty'; status: number }
  | { kind: 'body'; status: number; body: string; contentType?: string }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'bend'; bend: Bend };

/**
 * Any kind can carry an extra wait, including 'delay', which has its own ms.
 */
export type Fault = FaultKind & { delayMs?: number };

export type Faults = {
  inject(match: FaultMatch, fault: Fault): void;
  clear(): void;
};

export type FaultBook = Faults & {
  /** The first armed fault for this request, spending one of its `times`. */
  take(method: string, path: string, pattern?: string): Fault | undefined;
};

type Armed = { match: FaultMatch; fault: Fault; remaining: number };

function hits(match: FaultMatch, method: string, path: string, pattern?: string): boolean {
  if (match.method && match.method.toUpperCase() !== method) return false;
  if (match.path instanceof RegExp) {
    // test() on a global or sticky RegExp starts from lastIndex, so without this a repeated match
    // would fail every other time.
    match.path.lastIndex = 0;
    return match.path.test(path);
  }
  const wanted = match.path.replace(/^\//, '');
  // `pattern` may be undefined when no route answers the path; the concrete path can still match
  // then.
  return wanted === path || wanted === pattern;
}

export function createFaults(): FaultBook {
  let armed: Armed[] = [];
  return {
    inject(match, fault) {
      // Infinity minus 1 is still Infinity, so an unlimited fault is never spent and stays until
      // clear.
      const times = match.times ?? Number.POSITIVE_INFINITY;
      if (!(times > 0)) throw new Error('A fault needs times of at least 1.');
      armed.push({ match, fault, remaining: times });
    },
    clear() {
      armed = [];
    },
    take(method, path, pattern) {
      const entry = armed.find(({ match }) => hits(match, method, path, pattern));
      if (!entry) return undefined;
      entry.remaining -= 1;
      if (entry.remaining <= 0) armed = armed.filter((other) => other !== entry);
      return entry.fault;
    },
  };
}
