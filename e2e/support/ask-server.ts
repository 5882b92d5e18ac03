import type { FakeApi } from '../../tools/fake-api/src';

type Ask = { method?: string; body?: unknown; asUser?: string };

/**
 * What the server itself answers, asked beside the app (as that user's id, when given). The
 * log is emptied afterwards, so a test sees only the app's own requests.
 */
export async function askServer<T>(
  api: FakeApi,
  path: string,
  { method = 'GET', body, asUser }: Ask = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (asUser) headers.Authorization = `Bearer ${api.control.issueSession(asUser).accessToken}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await fetch(`${api.baseUrl}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  const answer = (await reply.json()) as T;
  api.log.reset();
  return answer;
}
