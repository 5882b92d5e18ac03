/*
 * Serves the control requests that steer the fake server: it parses the body, matches a control
 * route and sends the reply that the route returns synchronously. It adds no log entry and takes
 * no fault itself, so a control call does not use up a fault meant for an API request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ControlRoute } from '../control/control-routes';
import type { Controls } from '../control/controls';
import type { Faults } from '../faults';
import { defaultProblem, ProblemError } from '../http/problem';
import { parseBody, readRaw } from '../http/read-body';
import type { Router } from '../http/router';
import { problemReply, send } from '../http/send';
import type { RequestLog } from '../request-log';

export type ControlDeps = {
  router: Router<ControlRoute>;
  controls: Controls;
  log: RequestLog;
  faults: Faults;
};

export async function handleControlRequest(
  deps: ControlDeps,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  rawQuery: string,
): Promise<void> {
  const method = (request.method ?? 'GET').toUpperCase();
  const parsed = parseBody(await readRaw(request), request.headers['content-type'] ?? '');
  const match = deps.router.match(method, path);
  // The route is settled before the body is judged, so an unknown path with broken JSON gets 404,
  // not 400. A badly encoded path also ends as 404 here.
  if (match.kind !== 'found') {
    const status = match.kind === 'method-not-allowed' ? 405 : 404;
    send(
      response,
      problemReply(defaultProblem(status, { detail: `No control answers ${method} ${path}.` })),
    );
    return;
  }
  if (parsed.malformed) {
    send(response, problemReply(defaultProblem(400, { detail: 'The body is not valid JSON.' })));
    return;
  }
  try {
    send(
      response,
      match.route.handle({
        controls: deps.controls,
        log: deps.log,
        faults: deps.faults,
        query: new URLSearchParams(rawQuery),
        body: parsed.json,
      }),
    );
  } catch (error) {
    // Other errors reject the returned promise, so the caller has to deal with them.
    if (!(error instanceof ProblemError)) throw error;
    send(response, problemReply(error.problem));
  }
}
