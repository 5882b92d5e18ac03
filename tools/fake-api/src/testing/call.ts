import type { FakeApi } from '../start-fake-api';

export type CallResult = { status: number; headers: Headers; text: string; json: unknown };

export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
};

/** One request below the API base, as the app would send it. */
export async function call(
  api: FakeApi,
  method: string,
  path: string,
  { body, token, headers = {} }: CallOptions = {},
): Promise<CallResult> {
  const response = await fetch(`${api.baseUrl}/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function signIn(
  api: FakeApi,
  email: string,
  password: string,
  userAgent?: string,
): Promise<{ accessToken: string; refreshToken: string; expiresIn: number }> {
  const reply = await call(api, 'POST', 'auth/login', {
    body: { email, password, client: 'mobile' },
    headers: userAgent ? { 'User-Agent': userAgent } : {},
  });
  if (reply.status !== 200) throw new Error(`Sign-in failed with ${reply.status}: ${reply.text}`);
  return reply.json as { accessToken: string; refreshToken: string; expiresIn: number };
}
