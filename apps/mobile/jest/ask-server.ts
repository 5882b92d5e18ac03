import type { FakeApi } from '@korvani/fake-api';

import { userOf } from './stored-session';

export type ServerCall = {
  method?: string;
  body?: unknown;
  /** Sent as the bearer token; an anonymous request without one. */
  accessToken?: string;
};

/**
 * Sends a request straight to the fake API, never through the code under test, and gives the
 * parsed reply; a refusal throws.
 */
export async function callServer<T = unknown>(
  api: FakeApi,
  path: string,
  { method = 'GET', body, accessToken }: ServerCall = {},
): Promise<T> {
  const reply = await fetch(`${api.baseUrl}/${path}`, {
    method,
    headers: {
      ...(accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** What the fake API itself answers, read without leaving a trace in its log. */
export async function readServer<T = unknown>(
  api: FakeApi,
  path: string,
  call: ServerCall = {},
): Promise<T> {
  try {
    return await callServer<T>(api, path, call);
  } finally {
    api.log.reset();
  }
}

/** Asks the fake API itself, as that user, and forgets the request so tests see only the app's. */
export function askServer<T = unknown>(
  api: FakeApi,
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const { accessToken } = api.control.issueSession(userOf(api, email).id);
  return readServer<T>(api, path, { method, body, accessToken });
}
