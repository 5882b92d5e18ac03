/*
 * Sets the CORS headers that let a browser page from another origin call the fake and read its
 * replies, and answers the preflight request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept'];

/** Added to every reply, so the web build can read errors and faults too. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The reply now differs by origin, so a cache must not serve it to another one.
  if (origin) response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Expose-Headers', 'Allow, Location, Retry-After');
}

export function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  const requested = (request.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const known = new Set(ALLOWED_HEADERS.map((name) => name.toLowerCase()));
  // Unknown headers are granted as well: a request for 'content-type, X-Trace' adds only X-Trace,
  // since names compare without case.
  const extra = requested.filter((name) => !known.has(name.toLowerCase()));
  response.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...extra].join(', '),
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  response.end();
}
