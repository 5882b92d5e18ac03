import type { FakeApi, LoggedRequest } from '@korvani/fake-api';

/** The one request the fake API received since its log was last cleared. */
export function onlyRequest(api: FakeApi): LoggedRequest {
  const [entry, ...others] = api.log.entries();
  expect(others).toEqual([]);
  if (!entry) throw new Error('Nothing reached the server.');
  return entry;
}

/** The request the fake API received last. */
export function lastRequest(api: FakeApi): LoggedRequest {
  const entry = api.log.entries().at(-1);
  if (!entry) throw new Error('No request reached the server.');
  return entry;
}

/** The one request, in brief: whether it was signed, its JSON body, and each part by name. */
export function onlyRequestBrief(api: FakeApi) {
  const entry = onlyRequest(api);
  return {
    method: entry.method,
    path: entry.path,
    rawQuery: entry.rawQuery,
    signed: entry.headers.authorization !== undefined,
    contentType: entry.headers['content-type'] ?? null,
    body: entry.body,
    parts: entry.parts?.map((part) => [part.name, part.fileName ?? part.value]),
  };
}
