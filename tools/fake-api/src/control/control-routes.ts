/*
 * Maps the HTTP control calls onto the in-process controls, the request log and the faults. Each
 * table entry pairs a method and path with a synchronous handler, which checks the body or query
 * first, then acts, then builds the reply. Bad input is thrown as a problem, while a refusal from
 * the controls themselves is a plain Error that refusingWith turns into the status given beside
 * it. Handlers with nothing to return answer through noContent.
 */
import type { NewUser } from '../auth/users';
import type { Faults } from '../faults';
import { asRecord, trimmedText } from '../http/fields';
import { badRequest, notFound } from '../http/problem';
import { json, noContent, type Reply } from '../http/route';
import type { RequestLog } from '../request-log';
import { refusingWith } from './control-input';
import type { Controls } from './controls';
import { parseFaultRequest } from './parse-fault';

export type ControlContext = {
  controls: Controls;
  log: RequestLog;
  faults: Faults;
  query: URLSearchParams;
  body: unknown;
};

export type ControlRoute = {
  method: string;
  /** Below /__control/. */
  path: string;
  handle(context: ControlContext): Reply;
};

/**
 * Only the email and password are required. Optional fields of the wrong type are skipped without
 * an error, so addUser sees them as left out; roles of ['VENDOR', 3] become ['VENDOR']. The email
 * is trimmed, the password is taken exactly as sent.
 */
function readNewUser(body: unknown): NewUser {
  const record = asRecord(body);
  const email = trimmedText(record, 'email');
  const password = record.password;
  if (email === '' || typeof password !== 'string') {
    throw badRequest('A user needs an email and a password.');
  }
  const user: NewUser = { email, password };
  for (const key of ['firstName', 'lastName', 'phone'] as const) {
    const value = record[key];
    if (typeof value === 'string') user[key] = value;
  }
  if (typeof record.emailVerified === 'boolean') user.emailVerified = record.emailVerified;
  if (Array.isArray(record.roles)) {
    user.roles = record.roles.filter((role): role is string => typeof role === 'string');
  }
  return user;
}

function userIdOf(body: unknown): string {
  const userId = trimmedText(asRecord(body), 'userId');
  if (userId === '') throw badRequest('Name the user by userId.');
  return userId;
}

// The browser tests drive the fake from another process through these.
export const CONTROL_ROUTES: ControlRoute[] = [
  { method: 'GET', path: 'log', handle: ({ log }) => json(200, log.entries()) },
  {
    method: 'POST',
    path: 'log/reset',
    handle: ({ log }) => {
      log.reset();
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'faults',
    handle: ({ faults, body }) => {
      const request = parseFaultRequest(body);
      // parseFaultRequest returns a text instead of throwing when the request is wrong, and that
      // text becomes the detail of the 400. The check also narrows the type for the inject call
      // below.
      if (typeof request === 'string') throw badRequest(request);
      faults.inject(request.match, request.fault);
      return noContent();
    },
  },
  {
    method: 'DELETE',
    path: 'faults',
    handle: ({ faults }) => {
      faults.clear();
      return noContent();
    },
  },
  {
    method: 'GET',
    path: 'verification-code',
    handle: ({ controls, query }) => {
      const email = (query.get('email') ?? '').trim();
      // A missing or blank address skips the lookup and ends in the same 404 as an address without
      // a code.
      const code = email === '' ? undefined : controls.verificationCode(email);
      if (code === undefined) {
        throw notFound('No code was sent to that address.');
      }
      return json(200, { email, code });
    },
  },
  {
    method: 'GET',
    path: 'password-reset-requests',
    handle: ({ controls }) => json(200, controls.passwordResetRequests()),
  },
  {
    method: 'POST',
    path: 'users',
    handle: ({ controls, body }) => {
      const input = readNewUser(body);
      // createUser throws a plain Error when it refuses, for instance over an address already
      // taken, and that reads as 409 here.
      return json(
        201,
        refusingWith(409, () => controls.createUser(input)),
      );
    },
  },
  {
    method: 'POST',
    path: 'sessions',
    handle: ({ controls, body }) => {
      const userId = userIdOf(body);
      // An unknown user id makes issueSession throw, which becomes the 404.
      return json(
        201,
        refusingWith(404, () => controls.issueSession(userId)),
      );
    },
  },
  {
    method: 'POST',
    path: 'expire-access-tokens',
    handle: ({ controls }) => {
      controls.expireAccessTokens();
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'revoke-refresh-tokens',
    handle: ({ controls, body }) => {
      // The user is optional here, unlike in the sessions route, so a blank or absent userId is
      // passed on as undefined rather than refused.
      const userId = trimmedText(asRecord(body), 'userId');
      controls.revokeRefreshTokens(userId === '' ? undefined : userId);
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'access-token-ttl',
    handle: ({ controls, body }) => {
      const seconds = asRecord(body).seconds;
      // setAccessTokenTtl makes the same range check but throws a plain Error; checking here first
      // gives the caller a 400.
      if (typeof seconds !== 'number' || !(seconds > 0)) {
        throw badRequest('Give the lifetime as seconds above 0.');
      }
      controls.setAccessTokenTtl(seconds);
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'reset',
    handle: ({ controls }) => {
      controls.reset();
      return noContent();
    },
  },
];
