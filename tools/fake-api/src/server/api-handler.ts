/*
 * Takes one HTTP request from raw bytes to a sent reply. The body is read, parsed and logged, the
 * route is matched, and a planned fault may then answer instead, delay the reply or bend it.
 * Otherwise the route's handler runs, after a token check where the route demands one, and its
 * result or problem is sent. Nothing is kept in this module between requests: state, log and
 * faults all arrive through the dependencies.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { authenticate } from '../auth/sessions';
import type { FaultBook } from '../faults';
import { defaultProblem, ProblemError } from '../http/problem';
import { parseBody, type ParsedBody, readRaw } from '../http/read-body';
import type { ApiRequest, Reply, Route, RouteContext } from '../http/route';
import type { RouteMatch, Router } from '../http/router';
import { problemReply, send } from '../http/send';
import type { LoggedPart, WritableRequestLog } from '../request-log';
import type { FakeState } from '../state/fake-state';
import type { Timers } from '../timers';
import { applyFault } from './apply-fault';
import { bendReply } from './bend-reply';

export type ApiDeps = {
  state: FakeState;
  router: Router<Route>;
  log: WritableRequestLog;
  faults: FaultBook;
  timers: Timers;
};

/**
 * Node gives some headers as arrays; these are joined with ", " so that later code deals with
 * plain strings only.
 */
export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * Uploaded files are logged by name, size and type, without their content; only parts with no file
 * name have their text recorded.
 */
function describeParts(parsed: ParsedBody): LoggedPart[] | undefined {
  return parsed.parts?.map((part) => {
    const logged: LoggedPart = { name: part.name, size: part.data.length };
    if (part.fileName !== undefined) logged.fileName = part.fileName;
    if (part.contentType !== undefined) logged.contentType = part.contentType;
    if (part.fileName === undefined) logged.value = part.data.toString('utf8');
    return logged;
  });
}

/**
 * The scheme matches in any letter case. A missing header or another scheme gives undefined, which
 * counts as no token.
 */
function bearerToken(headers: Record<string, string>): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '')?.[1];
}

function malformedReply(kind: 'json' | 'multipart'): Reply {
  return problemReply(
    defaultProblem(400, {
      code: 'MALFORMED_BODY',
      title: 'Malformed request body',
      detail:
        kind === 'json'
          ? 'The request body is not valid JSON.'
          : 'The request body is not valid multipart form data.',
    }),
  );
}

/**
 * Turns whatever a handler does into a reply: a thrown ProblemError becomes its own problem,
 * anything else a plain 500 with the message going to the console only.
 */
async function run(
  label: string,
  parsed: ParsedBody,
  handle: () => Reply | Promise<Reply>,
): Promise<Reply> {
  // Parsing happened earlier, but the verdict waits until here so that the token check can come
  // first.
  if (parsed.malformed) return malformedReply(parsed.malformed);
  try {
    // The await matters: without it a rejected promise would skip the catch below.
    return await handle();
  } catch (error) {
    if (error instanceof ProblemError) return problemReply(error.problem);
    console.error(`Fake API: ${label} failed:`, (error as Error).message);
    return problemReply(defaultProblem(500));
  }
}

async function answer(
  deps: ApiDeps,
  match: RouteMatch<Route>,
  request: ApiRequest,
  parsed: ParsedBody,
): Promise<Reply> {
  const { method, path } = request;
  if (match.kind === 'bad-path') {
    return problemReply(defaultProblem(400, { detail: 'The path is not validly encoded.' }));
  }
  if (match.kind === 'not-found') {
    return problemReply(defaultProblem(404, { detail: `Nothing answers ${method} ${path}.` }));
  }
  if (match.kind === 'method-not-allowed') {
    return problemReply(
      defaultProblem(405, { detail: `${path} answers ${match.allowed.join(', ')} only.` }),
      { Allow: match.allowed.join(', ') },
    );
  }
  // One timestamp serves both the token check and the handler, so the two cannot disagree about
  // the time.
  const now = Date.now();
  const token = bearerToken(request.headers);
  const auth = token === undefined ? undefined : authenticate(deps.state, token, now);
  const context: RouteContext = { state: deps.state, request, params: match.params, now };
  const { route } = match;
  const label = `${method} ${route.path}`;
  // A missing token outranks a bad body, as behind most API gateways.
  if (route.access === 'bearer') {
    if (!auth) return problemReply(defaultProblem(401), { 'WWW-Authenticate': 'Bearer' });
    return run(label, parsed, () => route.handle({ ...context, auth }));
  }
  // On an open route a token that yields no session is not refused; the handler simply runs
  // without auth.
  return run(label, parsed, () => route.handle(auth ? { ...context, auth } : context));
}

export async function handleApiRequest(
  deps: ApiDeps,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  rawQuery: string,
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  const raw = await readRaw(request);
  const parsed = parseBody(raw, request.headers['content-type'] ?? '');
  const headers = flattenHeaders(request.headers);
  const query = [...new URLSearchParams(rawQuery)];
  const parts = describeParts(parsed);
  // Logged before matching and faults, so requests that end in a 404, a dropped socket or silence
  // are recorded too.
  deps.log.add({
    method,
    path,
    query,
    rawQuery,
    headers,
    body: parsed.json,
    rawBody: raw.toString('utf8'),
    ...(parts ? { parts } : {}),
    at: Date.now(),
  });

  const match = deps.router.match(method, path);
  // A wrong method still has a known pattern, so it is passed to the fault lookup as well.
  const pattern =
    match.kind === 'found' || match.kind === 'method-not-allowed' ? match.pattern : undefined;
  const fault = deps.faults.take(method, path, pattern);
  // False means the fault has already dealt with the response, or left it silent on purpose, so
  // nothing more may be sent. A finished delay and a bend carry on.
  if (fault && !(await applyFault(fault, response, deps.timers))) return;
  const apiRequest: ApiRequest = { method, path, query, headers, body: parsed.json };
  if (parsed.parts) apiRequest.parts = parsed.parts;
  // Sockets that accept both IP versions report IPv4 peers with this prefix; removing it leaves
  // the plain IPv4 form.
  const ipAddress = request.socket.remoteAddress?.replace(/^::ffff:/, '');
  if (ipAddress) apiRequest.ipAddress = ipAddress;
  const reply = await answer(deps, match, apiRequest, parsed);
  // Bending comes after the handler has run, so any state it changed stays changed, and problem
  // replies are bent as well.
  send(response, fault?.kind === 'bend' ? bendReply(reply, fault.bend) : reply);
}
