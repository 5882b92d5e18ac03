/*
 * Builds one in-memory API server and hands back the handles to drive it. State, log, faults and
 * timers are created once and shared by reference between the request handlers and the returned
 * object. Each request goes through `dispatch`, which sets the CORS headers and then picks the
 * preflight answer, the API handler, the control handler or a 404 by path prefix. Open sockets are
 * tracked on the side so that `reset` can cut unfinished requests and `stop` can close at once.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { API_PREFIX as SHARED_API_PREFIX } from '@korvani/shared';
import { ACCOUNT_CONTROL_ROUTES } from './account/control-routes';
import { CATALOGUE_CONTROL_ROUTES } from './catalogue/control-routes';
import { COMMERCE_CONTROL_ROUTES } from './commerce/control-routes';
import { CONTROL_ROUTES } from './control/control-routes';
import { type Controls, createControls } from './control/controls';
import { createFaults, type Faults } from './faults';
import { answerPreflight, applyCors } from './http/cors';
import { defaultProblem } from './http/problem';
import type { RouteFamily } from './http/route';
import { createRouter } from './http/router';
import { problemReply, send } from './http/send';
import { createRequestLog, type RequestLog } from './request-log';
import { ROUTE_FAMILIES } from './routes';
import type { SeedName } from './seed/types';
import { handleApiRequest } from './server/api-handler';
import { handleControlRequest } from './server/control-handler';
import { SHOPS_CONTROL_ROUTES } from './shops/control-routes';
import { createState, type FakeState } from './state/fake-state';
import { createTimers } from './timers';

export const API_PREFIX = `/${SHARED_API_PREFIX}`;
export const CONTROL_PREFIX = '/__control';

/**
 * `path` is relative to the API prefix and comes without the query.
 */
export type ReplySummary = { method: string; path: string; status?: number };

export type FakeApiOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  seed?: SeedName;
  accessTokenTtlSeconds?: number;
  /** The route families to serve; every family when left out. */
  routes?: readonly RouteFamily[];
  /** Told about each API request once it is answered (no status when it was dropped or hung). */
  onReply?: (summary: ReplySummary) => void;
};

export type FakeApi = {
  origin: string;
  baseUrl: string;
  port: number;
  log: RequestLog;
  faults: Faults;
  state: FakeState;
  control: Controls;
  /**
   * `control.reset()`, and ends every request still open (delayed or hung), so that none of
   * them reaches the fresh state: for one server shared by tests that run one after another.
   */
  reset(): void;
  /** Closes the server and every open socket, hung ones included. */
  stop(): Promise<void>;
};

function originFor(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/**
 * Returns '' for the prefix itself and undefined for a path outside it, so callers must compare
 * with undefined and not test for truth. The slash in the test keeps "/__controls" from passing as
 * a path under "/__control".
 */
function underPrefix(path: string, prefix: string): string | undefined {
  if (path === prefix) return '';
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length + 1) : undefined;
}

export async function startFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? 'demo';
  const ttl = options.accessTokenTtlSeconds ?? 900;
  const state = createState(seed, ttl);
  const log = createRequestLog();
  const faults = createFaults();
  const timers = createTimers();
  const controls = createControls({ state, seed, accessTokenTtlSeconds: ttl, log, faults });
  const apiDeps = {
    state,
    router: createRouter((options.routes ?? ROUTE_FAMILIES).flatMap((family) => family.routes)),
    log,
    faults,
    timers,
  };
  // `options.routes` narrows the API routes alone; the control routes are served whatever it
  // holds.
  const controlRoutes = [
    ...CONTROL_ROUTES,
    ...CATALOGUE_CONTROL_ROUTES,
    ...COMMERCE_CONTROL_ROUTES,
    ...ACCOUNT_CONTROL_ROUTES,
    ...SHOPS_CONTROL_ROUTES,
  ];
  const controlDeps = { router: createRouter(controlRoutes), controls, log, faults };

  async function dispatch(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = request.url ?? '/';
    // Splits at the first "?" and leaves both halves percent-encoded, so an encoded slash is still
    // distinguishable from a real one when the router gets the path.
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    // Set before any branch replies, so that errors and the 404 below carry the headers too.
    applyCors(request, response);
    const apiPath = underPrefix(path, API_PREFIX);
    const controlPath = underPrefix(path, CONTROL_PREFIX);
    // `??` keeps an empty string, so a preflight for the bare prefix counts. An OPTIONS request
    // outside both prefixes falls through to the 404.
    if (request.method === 'OPTIONS' && (apiPath ?? controlPath) !== undefined) {
      answerPreflight(request, response);
    } else if (apiPath !== undefined) {
      if (options.onReply) {
        const summary = { method: request.method ?? 'GET', path: apiPath };
        const report = options.onReply;
        // "close" comes for dropped connections as well as finished replies, and
        // `writableFinished` tells them apart. The listener is added before the handler runs, so
        // even an immediate reply is reported.
        response.on('close', () =>
          report(response.writableFinished ? { ...summary, status: response.statusCode } : summary),
        );
      }
      await handleApiRequest(apiDeps, request, response, apiPath, rawQuery);
    } else if (controlPath !== undefined) {
      await handleControlRequest(controlDeps, request, response, controlPath, rawQuery);
    } else {
      request.resume();
      send(
        response,
        problemReply(defaultProblem(404, { detail: `The API lives under ${API_PREFIX}.` })),
      );
    }
  }

  const sockets = new Set<Socket>();
  // Sockets with a request still being answered; idle keep-alive ones carry nothing old.
  const answering = new Set<Socket>();
  const server = createServer((request, response) => {
    const socket = request.socket;
    answering.add(socket);
    response.on('close', () => answering.delete(socket));
    // Because `dispatch` is async, whatever a handler throws ends up here; left uncaught, it would
    // be an unhandled rejection, which by default ends the Node process.
    dispatch(request, response).catch((error: unknown) => {
      console.error('Fake API: request failed:', (error as Error).message);
      send(response, problemReply(defaultProblem(500)));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // A failed `listen`, such as on a port in use, arrives as an "error" event and not as an
  // exception. The listener comes off after success, or it would silently swallow a later server
  // error.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, since with port 0 the system picks the number at that point.
  const { port } = server.address() as AddressInfo;
  const origin = originFor(host, port);

  // Kept so that repeated calls to `stop` share one shutdown and one promise.
  let stopping: Promise<void> | undefined;
  return {
    origin,
    baseUrl: `${origin}${API_PREFIX}`,
    port,
    log,
    faults,
    state,
    control: controls,
    // Runs without a pause: cancelled sleepers resolve to false, but their code resumes after this
    // method returns, when the sockets are destroyed and the state is fresh. Such code must
    // therefore give up on false, or it would act on the new state.
    reset() {
      timers.cancelAll();
      for (const socket of answering) socket.destroy();
      controls.reset();
    },
    stop() {
      stopping ??= new Promise<void>((resolve) => {
        timers.cancelAll();
        // Refuses new connections first, then waits for the existing ones to end. Without the loop
        // below, a hung request would keep this promise pending.
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return stopping;
    },
  };
}
