import type { ServerResponse } from 'node:http';
import type { Fault } from '../faults';
import { defaultProblem } from '../http/problem';
import { send } from '../http/send';
import type { Timers } from '../timers';

function htmlPage(status: number): string {
  return [
    '<!DOCTYPE html>',
    `<html><head><title>${status} Error</title></head>`,
    `<body><h1>${status}</h1><p>The upstream server could not answer this request.</p><hr><address>nginx</address></body></html>`,
  ].join('\n');
}

/** Plays a fault; true when the real handler should answer afterwards (a plain delay). */
export async function applyFault(
  fault: Fault,
  response: ServerResponse,
  timers: Timers,
): Promise<boolean> {
  if (fault.delayMs !== undefined && !(await timers.sleep(fault.delayMs))) return false;
  switch (fault.kind) {
    case 'delay':
      return timers.sleep(fault.ms);
    case 'status':
      send(response, { status: fault.status, json: fault.problem ?? defaultProblem(fault.status) });
      return false;
    case 'html':
      send(response, {
        status: fault.status,
        raw: { data: htmlPage(fault.status), contentType: 'text/html; charset=utf-8' },
      });
      return false;
    case 'empty':
      send(response, { status: fault.status });
      return false;
    case 'body':
      send(response, {
        status: fault.status,
        raw: {
          data: fault.body,
          contentType: fault.contentType ?? 'application/json; charset=utf-8',
        },
      });
      return false;
    case 'drop':
      response.socket?.destroy();
      return false;
    case 'hang':
      // Nothing is sent; stop() destroys the socket.
      return false;
    case 'bend':
      // The real route answers; its reply is bent on the way out.
      return true;
  }
}
