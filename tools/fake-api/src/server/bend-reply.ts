import type { Bend } from '../faults';
import type { Reply } from '../http/route';

const LONG_LIST = 5000;
const PADDING_BYTES = 5 * 1024 * 1024;
const ODD_TEXT =
  ' — ' +
  'a very long text that goes on and on '.repeat(8) +
  '🧱👷🏾‍♀️🚚 ' +
  'مواد البناء في لاغوس ' +
  '<b>bold</b> <script>alert("x")</script> &amp; <img src=x onerror=alert(1)>';

function mapDeep(value: unknown, leaf: (value: unknown) => unknown): unknown {
  const mapped = leaf(value);
  if (mapped !== value) return mapped;
  if (Array.isArray(value)) return value.map((item) => mapDeep(item, leaf));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapDeep(item, leaf)]),
    );
  }
  return value;
}

// Every list copied out to LONG_LIST entries, its items repeated in order. Lists inside the
// items of a list stay as they are, or the reply would grow by LONG_LIST at every level.
function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: LONG_LIST }, (_, index) => value[index % value.length]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, lengthen(item)]));
  }
  return value;
}

function pad(value: unknown): unknown {
  const padding = 'x'.repeat(PADDING_BYTES);
  if (Array.isArray(value)) return value.map((item, index) => (index === 0 ? pad(item) : item));
  if (typeof value === 'object' && value !== null) return { ...value, padding };
  return value;
}

/** The JSON of a reply bent as asked. */
export function bendJson(body: unknown, bend: Bend): unknown {
  switch (bend) {
    case 'texts-to-numbers':
      return mapDeep(body, (value) => (typeof value === 'string' ? value.length : value));
    case 'lists-to-null':
      return mapDeep(body, (value) => (Array.isArray(value) ? null : value));
    case 'empty-object':
      return {};
    case 'null-body':
      return null;
    case 'long-lists':
      return lengthen(body);
    case 'padding':
      return pad(body);
    case 'odd-texts':
      return mapDeep(body, (value) => (typeof value === 'string' ? value + ODD_TEXT : value));
  }
}

/** A successful JSON reply bent as asked; refusals and empty replies pass unchanged. */
export function bendReply(reply: Reply, bend: Bend): Reply {
  if (reply.status < 200 || reply.status > 299 || reply.json === undefined) return reply;
  return { ...reply, json: bendJson(reply.json, bend) };
}
