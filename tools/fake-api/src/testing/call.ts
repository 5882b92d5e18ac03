/*
 * Sends real HTTP requests to a running fake API and flattens each response into a plain result
 * whose body is already read. Error statuses come back as results, so a test can assert on a 404;
 * signing in is the exception and throws on anything but 200. Tokens come either from the login
 * route or straight from the control object.
 */
import { CONTROL_PREFIX, type FakeApi } from '../start-fake-api';

export const ADA_ID = 'usr-ada-okafor';
export const CHINEDU_ID = 'usr-chinedu-eze';

export type CallResult = { status: number; headers: Headers; text: string; json: unknown };

export type CallOptions = {
  /**
   * Only undefined means no body: null is still sent, as the JSON text `null`.
   */
  body?: unknown;
  token?: string;
  /**
   * Spread last, so an entry spelled like a default, such as `Accept`, replaces it.
   */
  headers?: Record<string, string>;
};

async function replyOf(response: Response): Promise<CallResult> {
  const text = await response.text();
  let json: unknown;
  try {
    // An empty body would make JSON.parse throw, so it is mapped to undefined first.
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    // A body that is not JSON stays readable in `text`.
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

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
  return replyOf(response);
}

/** One request to the test controls, as the browser tests send it from another process. */
export async function callControl(
  api: FakeApi,
  method: string,
  path: string,
  body?: unknown,
): Promise<CallResult> {
  const response = await fetch(`${api.origin}${CONTROL_PREFIX}/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return replyOf(response);
}

export type UploadPart =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; bytes: Uint8Array<ArrayBuffer> };

/** A multipart POST, its parts in the order given. */
export async function upload(
  api: FakeApi,
  path: string,
  token: string | undefined,
  parts: UploadPart[],
): Promise<CallResult> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, new Blob([part.bytes], { type: part.type }), part.fileName);
  }
  // Content-Type is left unset because fetch must write it itself, with the boundary that
  // separates the parts.
  const response = await fetch(`${api.baseUrl}/${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    body: form,
  });
  return replyOf(response);
}

/**
 * Issues the session in-process, so no password or login request is needed.
 */
export function tokenFor(api: FakeApi, userId: string): string {
  return api.control.issueSession(userId).accessToken;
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
