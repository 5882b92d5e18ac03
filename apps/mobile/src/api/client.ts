import { appendFilePart } from '../platform/file-part';
import { API_BASE_URL, IS_API_CONFIGURED } from './config';
import { ApiError, ApiNotConfiguredError, ApiTimeoutError, toProblem } from './errors';
import {
  clearSession,
  expiryFrom,
  isAccessExpired,
  loadSession,
  saveSession,
  type Session,
} from './session-store';
import type { UploadFile } from './upload-file';

export type TokenPair = {
  accessToken: string;
  refreshToken: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
};

type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** Query entries in the order they should appear. */
export type SearchParams = Record<string, QueryValue>;

type RequestExtras = Omit<RequestInit, 'body' | 'method'>;

export type ApiFetchOptions = RequestExtras & {
  method?: string;
  body?: unknown;
  searchParams?: SearchParams;
  /** No bearer token, and the session is never loaded, renewed or abandoned. */
  anonymous?: boolean;
  timeoutMs?: number;
};

export type ApiUploadOptions = RequestExtras & { method?: string };

const DEFAULT_TIMEOUT_MS = 20_000;
// Calls that establish or end a session: a 401 from them is an answer, not an expiry.
const EXEMPT_PREFIXES = ['auth/refresh', 'auth/login', 'auth/register', 'auth/logout'];
const CLIENT_NAME = 'mobile';

let held: Session | null = null;
let loaded = false;
// Bumped whenever one sign-in gives way to another or to none (a sign-in, a sign-out, an
// abandonment, another session read from the store); a renewal keeps it. A call belongs to
// the sign-in it started under, and an outcome that settles later can tell that it is gone.
let signIn = 0;
const expiryListeners = new Set<() => void>();

type RenewalOutcome =
  | { kind: 'renewed' }
  /** The server refused the session, which is abandoned. */
  | { kind: 'refused' }
  /** No usable answer (network, time-out, server trouble): the session stays. */
  | { kind: 'failed'; failure: unknown }
  /** The sign-in it was for is gone; nothing was changed. */
  | { kind: 'stale' };

let renewal: { signIn: number; outcome: Promise<RenewalOutcome> } | null = null;
// Store writes and deletions run one after another, so a slow save can never land after
// the sign-out that followed it.
let storeQueue: Promise<void> = Promise.resolve();

function queueStore(operation: () => Promise<void>): Promise<void> {
  storeQueue = storeQueue.then(operation, operation);
  return storeQueue;
}

function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryText(value: Exclude<QueryScalar, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

export function buildUrl(path: string, searchParams?: SearchParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(searchParams ?? {})) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as readonly QueryScalar[]) {
      if (item === undefined || item === null || item === '') continue;
      pairs.push(`${formEncode(key)}=${formEncode(queryText(item))}`);
    }
  }
  const url = `${API_BASE_URL}/${path.replace(/^\//, '')}`;
  return pairs.length > 0 ? `${url}?${pairs.join('&')}` : url;
}

function isGuarded(path: string, anonymous: boolean): boolean {
  return !anonymous && !EXEMPT_PREFIXES.some((prefix) => path.startsWith(prefix));
}

type Attempt = {
  url: string;
  init: RequestExtras & { method: string; body?: BodyInit };
  json: boolean;
  timeoutMs: number;
};

async function send(attempt: Attempt, token: string | null): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, attempt.timeoutMs);
  const callerSignal = attempt.init.signal;
  const forwardAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', forwardAbort);

  const headers = new Headers();
  headers.set('Accept', 'application/json');
  if (attempt.json && attempt.init.body !== undefined)
    headers.set('Content-Type', 'application/json');
  if (token) headers.set('Authorization', `Bearer ${token}`);
  new Headers(attempt.init.headers).forEach((value, name) => headers.set(name, value));

  try {
    return await fetch(attempt.url, { ...attempt.init, headers, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new ApiTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }
}

async function readJson(reply: Response): Promise<unknown> {
  return JSON.parse(await reply.text());
}

function answer(reply: Response): Promise<unknown> {
  if (reply.ok) return reply.status === 204 ? Promise.resolve(undefined) : readJson(reply);
  return refusal(reply);
}

async function refusal(reply: Response): Promise<never> {
  const body = await readJson(reply).catch(() => undefined);
  throw new ApiError(toProblem(body, reply.status), reply.status);
}

// What the caller of a call whose sign-in ended before it could be sent (again) gets: the
// same as a 401, without the server ever seeing the call with someone else's token.
function sessionEnded(): ApiError {
  return new ApiError(
    {
      code: 'SESSION_ENDED',
      status: 401,
      title: 'Signed out',
      detail: 'You were signed out before this could finish. Sign in and try again.',
    },
    401,
  );
}

async function perform(attempt: Attempt, guarded: boolean, anonymous: boolean): Promise<unknown> {
  if (!guarded) return answer(await send(attempt, anonymous ? null : currentAccessToken()));

  const own = signIn;
  const stillOwn = () => signIn === own;
  // A failed renewal here is not looked at: the old token may still be good. A refused one
  // has abandoned the session, which ends the call below.
  if (held && isAccessExpired(held)) await renewSession();
  if (!stillOwn()) throw sessionEnded();

  const used = held;
  const first = await send(attempt, used?.accessToken ?? null);
  if (first.status !== 401) return answer(first);
  if (!stillOwn()) throw sessionEnded();
  if (!used || !held) {
    // Sent with no session at all: nothing to renew, and the listeners hear of the 401.
    await abandonSession();
    return refusal(first);
  }

  // Another caller may have renewed this sign-in while this call was out: its token gets
  // the one retry. Otherwise renew first.
  if (held === used) {
    const outcome = await renewSession();
    // A flaky network is not a refusal: the caller hears of the failure and stays signed in.
    if (outcome.kind === 'failed') throw outcome.failure;
    // The renewal has abandoned the session and told the listeners already.
    if (outcome.kind === 'refused') return refusal(first);
  }
  if (!stillOwn() || !held) throw sessionEnded();

  const second = await send(attempt, held.accessToken);
  if (second.status === 401 && stillOwn()) await abandonSession();
  return answer(second);
}

export async function apiFetch<T = unknown>(
  path: string,
  options: ApiFetchOptions = {},
): Promise<T | undefined> {
  if (!IS_API_CONFIGURED) throw new ApiNotConfiguredError();
  const { method = 'GET', body, searchParams, anonymous = false, timeoutMs, ...extras } = options;
  if (!anonymous && !loaded) await primeSession();
  const relative = path.replace(/^\//, '');
  const attempt: Attempt = {
    url: buildUrl(relative, searchParams),
    init: { ...extras, method, body: body === undefined ? undefined : JSON.stringify(body) },
    json: true,
    timeoutMs: timeoutMs ?? DEFAULT_TIMEOUT_MS,
  };
  return (await perform(attempt, isGuarded(relative, anonymous), anonymous)) as T | undefined;
}

export async function apiUpload<T = unknown>(
  path: string,
  form: FormData,
  options: ApiUploadOptions = {},
): Promise<T | undefined> {
  if (!IS_API_CONFIGURED) throw new ApiNotConfiguredError();
  if (!loaded) await primeSession();
  const { method = 'POST', ...extras } = options;
  const relative = path.replace(/^\//, '');
  const attempt: Attempt = {
    url: buildUrl(relative),
    // No content type of ours: the HTTP client writes the multipart boundary.
    init: { ...extras, method, body: form },
    json: false,
    timeoutMs: DEFAULT_TIMEOUT_MS,
  };
  return (await perform(attempt, isGuarded(relative, false), false)) as T | undefined;
}

function requireRecord<T>(value: T | undefined): T {
  // A screen that asked for a record must not be handed nothing.
  if (value === undefined) throw new Error('The marketplace sent an empty reply.');
  return value;
}

/** `apiFetch` for calls whose reply is a record: an empty 2xx reply fails the call. */
export async function apiFetchRecord<T>(path: string, options?: ApiFetchOptions): Promise<T> {
  return requireRecord(await apiFetch<T>(path, options));
}

/** Adds a file part; await it before appending the next part, so the order holds. */
export function appendFile(form: FormData, part: string, file: UploadFile): Promise<void> {
  return appendFilePart(form, part, file);
}

function sameSession(a: Session | null, b: Session | null): boolean {
  return a?.accessToken === b?.accessToken && a?.refreshToken === b?.refreshToken;
}

export async function primeSession(): Promise<Session | null> {
  const started = signIn;
  const stored = await loadSession();
  // A sign-in or sign-out while the store was being read wins over what it held.
  if (signIn !== started) return held;
  if (!sameSession(held, stored)) signIn += 1;
  held = stored;
  loaded = true;
  return held;
}

async function hold(pair: TokenPair): Promise<void> {
  const session: Session = {
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
    accessExpiresAt: expiryFrom(pair.expiresIn),
  };
  held = session;
  loaded = true;
  await queueStore(() => saveSession(session));
}

/** Holds a new sign-in's session; calls started under an earlier one end unsent. */
export async function setSession(pair: TokenPair): Promise<void> {
  signIn += 1;
  await hold(pair);
}

export async function forgetSession(): Promise<void> {
  held = null;
  loaded = true;
  signIn += 1;
  await queueStore(clearSession);
}

async function abandonSession(): Promise<void> {
  const cleared = forgetSession();
  for (const listener of [...expiryListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing of the expiry.
    }
  }
  await cleared;
}

function isTokenPair(value: unknown): value is TokenPair {
  if (typeof value !== 'object' || value === null) return false;
  const { accessToken, refreshToken } = value as Record<string, unknown>;
  return (
    typeof accessToken === 'string' &&
    accessToken !== '' &&
    typeof refreshToken === 'string' &&
    refreshToken !== ''
  );
}

// Answers that say nothing about the session: a deploy's 502 or a rate limit must not sign
// everyone out.
function isServerTrouble(status: number): boolean {
  return status >= 500 || status === 429 || status === 408;
}

async function renew(started: number): Promise<RenewalOutcome> {
  const refreshToken = held?.refreshToken;
  if (!refreshToken) return { kind: 'refused' };
  const stale = () => signIn !== started;
  let reply: Response;
  let body: unknown;
  try {
    reply = await send(
      {
        url: `${API_BASE_URL}/auth/refresh`,
        init: { method: 'POST', body: JSON.stringify({ refreshToken, client: CLIENT_NAME }) },
        json: true,
        timeoutMs: DEFAULT_TIMEOUT_MS,
      },
      null,
    );
    if (isServerTrouble(reply.status)) {
      return { kind: 'failed', failure: await refusal(reply).catch((error: unknown) => error) };
    }
    if (!reply.ok) {
      if (stale()) return { kind: 'stale' };
      await abandonSession();
      return { kind: 'refused' };
    }
    body = await readJson(reply);
  } catch (failure) {
    // No network, a time-out or a body that does not parse: the session stays.
    return { kind: 'failed', failure };
  }
  if (stale()) return { kind: 'stale' };
  if (!isTokenPair(body)) {
    await abandonSession();
    return { kind: 'refused' };
  }
  await hold(body);
  return { kind: 'renewed' };
}

// One renewal at a time: callers that ask while one is out for the same sign-in share it.
function renewSession(): Promise<RenewalOutcome> {
  if (renewal && renewal.signIn === signIn) return renewal.outcome;
  const outcome = renew(signIn).finally(() => {
    if (renewal?.outcome === outcome) renewal = null;
  });
  renewal = { signIn, outcome };
  return outcome;
}

/** Renews the access token; true when it was renewed. */
export async function refreshSession(): Promise<boolean> {
  return (await renewSession()).kind === 'renewed';
}

export function currentAccessToken(): string | null {
  return held?.accessToken ?? null;
}

export function currentRefreshToken(): string | null {
  return held?.refreshToken ?? null;
}

export function onSessionExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => {
    expiryListeners.delete(listener);
  };
}
