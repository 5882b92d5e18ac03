import * as v from 'valibot';
import { apiFetch, type ApiFetchOptions } from './client';
import { UnreadableReplyError } from './errors';

// Only the kind of what arrived is named, never its value: replies hold personal data.
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const where = issue.path?.map((item) => String(item.key)).join('.') || 'reply';
  // JSON holds no undefined: an undefined input under a key is a key that is missing.
  if (issue.path && issue.input === undefined) return `${where}: missing`;
  return `${where}: expected ${issue.expected ?? issue.type}, got ${kindOf(issue.input)}`;
}

/**
 * The reply when it has the shape the schema gives, else an `UnreadableReplyError`. Nothing
 * (a 204) is checked like any other reply: a caller that asked for a record gets the error.
 */
export function checkReply<S extends v.GenericSchema>(
  schema: S,
  reply: unknown,
  path: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, reply);
  if (result.success) return result.output;
  // The status is not handed out with the body: a body means a 2xx with one, nothing a 204.
  const status = reply === undefined ? 204 : 200;
  throw new UnreadableReplyError(path, status, describeIssue(result.issues[0]));
}

/** `apiFetch` whose reply is checked against the schema before anyone reads it. */
export async function apiFetchChecked<S extends v.GenericSchema>(
  schema: S,
  path: string,
  options?: ApiFetchOptions,
): Promise<v.InferOutput<S>> {
  return checkReply(schema, await apiFetch(path, options), path);
}
