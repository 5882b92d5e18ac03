/*
 * Defines the shapes that pass between the server and its route handlers, with small builders for
 * routes and replies. A handler takes a context holding the state, the request, the path
 * parameters and the time, and gives back a Reply directly or as a promise. The access value of a
 * route decides which context its handler is typed for.
 */
import type { DeviceSessionRecord, FakeState, UserRecord } from '../state/fake-state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type MultipartPart = {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
};

export type ApiRequest = {
  method: string;
  /** Below the API base, without the leading '/', still percent-encoded. */
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  parts?: MultipartPart[];
  ipAddress?: string;
};

export type Authenticated = { user: UserRecord; session: DeviceSessionRecord };

export type RouteContext = {
  state: FakeState;
  request: ApiRequest;
  params: Record<string, string>;
  now: number;
  /** On anonymous routes, set only when a valid bearer token happened to come along. */
  auth?: Authenticated;
};

/**
 * Makes auth required, so bearer handlers can read the user and session without checking for them.
 */
export type BearerContext = RouteContext & { auth: Authenticated };

export type Reply = {
  status: number;
  /** Sent as JSON; leave out for a reply without a body. */
  json?: unknown;
  /**
   * Carries its own content type and takes precedence over json when a reply has both.
   */
  raw?: { data: string | Buffer; contentType: string };
  headers?: Record<string, string>;
};

type Handler<C> = (context: C) => Reply | Promise<Reply>;

/**
 * Checking access narrows handle to the matching handler type.
 */
export type Route =
  | { method: HttpMethod; path: string; access: 'anonymous'; handle: Handler<RouteContext> }
  | { method: HttpMethod; path: string; access: 'bearer'; handle: Handler<BearerContext> };

export type RouteFamily = { name: string; routes: Route[] };

export function anonymous(method: HttpMethod, path: string, handle: Handler<RouteContext>): Route {
  return { method, path, access: 'anonymous', handle };
}

export function bearer(method: HttpMethod, path: string, handle: Handler<BearerContext>): Route {
  return { method, path, access: 'bearer', handle };
}

export function json(status: number, body: unknown): Reply {
  return { status, json: body };
}

export function noContent(): Reply {
  return { status: 204 };
}
