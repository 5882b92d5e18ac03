import type { FakeApi } from '@korvani/fake-api';

export type ServedReply = {
  method?: string;
  /** How many requests it answers; every one from now on when left out. */
  times?: number;
  status?: number;
  delayMs?: number;
};

/**
 * The fake API answers that request with this record, as JSON, whatever it holds: a reply
 * the demo data cannot give.
 */
export function serveReply(
  api: FakeApi,
  path: string,
  record: unknown,
  { method = 'GET', times, status = 200, delayMs }: ServedReply = {},
): void {
  api.faults.inject(
    { method, path, times },
    {
      kind: 'body',
      status,
      body: JSON.stringify(record),
      contentType: 'application/json',
      delayMs,
    },
  );
}

/** The fake API answers the next such request with this record, as JSON. */
export function serveOnce(
  api: FakeApi,
  path: string,
  record: unknown,
  reply: Omit<ServedReply, 'times'> = {},
): void {
  serveReply(api, path, record, { ...reply, times: 1 });
}
