/**
 * Keeps received requests in memory, in the order added, for later reading and searching. The
 * array lives inside createRequestLog, so each log has its own.
 */
export type LoggedPart = {
  name: string;
  fileName?: string;
  contentType?: string;
  size: number;
  /** Text parts only. */
  value?: string;
};

export type LoggedRequest = {
  method: string;
  /** Below /api/v1/, no leading '/', as received (not decoded). */
  path: string;
  /** Decoded, in order, repeated keys kept. */
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  parts?: LoggedPart[];
  at: number;
};

export type RequestLog = {
  entries(): LoggedRequest[];
  reset(): void;
  find(method: string, path: string): LoggedRequest[];
};

export type WritableRequestLog = RequestLog & { add(entry: LoggedRequest): void };

export function createRequestLog(): WritableRequestLog {
  let entries: LoggedRequest[] = [];
  return {
    add(entry) {
      entries.push(entry);
    },
    // Hands out a new array, so a caller's list neither grows with later requests nor lets changes
    // to it reach the log.
    entries: () => [...entries],
    reset() {
      entries = [];
    },
    find(method, path) {
      const wanted = method.toUpperCase();
      // Stored paths have no leading slash, so one given here is dropped before the exact
      // comparison.
      const bare = path.replace(/^\//, '');
      return entries.filter((entry) => entry.method === wanted && entry.path === bare);
    },
  };
}
