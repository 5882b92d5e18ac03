/*
 * Writes a Reply to Node's response as raw data, JSON or an empty body, and wraps a Problem as a
 * Reply.
 */
import type { ServerResponse } from 'node:http';
import type { Problem } from './problem';
import type { Reply } from './route';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function send(response: ServerResponse, reply: Reply): void {
  // Headers can go out only once, so a reply that comes too late is dropped.
  if (response.destroyed || response.headersSent) return;
  let data: string | Buffer = '';
  let contentType: string | undefined;
  if (reply.raw) {
    data = reply.raw.data;
    contentType = reply.raw.contentType;
  } else if (reply.json !== undefined) {
    data = JSON.stringify(reply.json);
    contentType = JSON_TYPE;
  }
  const headers: Record<string, string> = { ...reply.headers };
  if (contentType) headers['Content-Type'] = contentType;
  // Counts bytes, not characters: é is one character but two bytes in UTF-8.
  headers['Content-Length'] = String(Buffer.byteLength(data));
  response.writeHead(reply.status, headers);
  response.end(data);
}

export function problemReply(problem: Problem, headers?: Record<string, string>): Reply {
  return { status: problem.status, json: problem, headers };
}
