/*
 * Builds the problem objects that describe a failed request, and the errors that carry them. The
 * helpers pass their fields through defaultProblem, which lays them over the defaults for the
 * status, and wrap the result in a ProblemError. Most helpers return that error, so the caller has
 * to throw it; failIfAny throws by itself.
 */
import { STATUS_CODES } from 'node:http';

export type FieldErrors = Record<string, string[]>;

export type Problem = {
  code: string;
  status: number;
  title: string;
  detail?: string;
  errors?: FieldErrors;
};

const DEFAULTS: Record<number, { code: string; title: string; detail?: string }> = {
  400: { code: 'BAD_REQUEST', title: 'Bad request' },
  401: {
    code: 'UNAUTHENTICATED',
    title: 'Sign-in required',
    detail: 'Sign in to continue.',
  },
  403: { code: 'FORBIDDEN', title: 'Not allowed', detail: 'You cannot do that.' },
  404: { code: 'NOT_FOUND', title: 'Not found', detail: 'There is nothing here.' },
  405: { code: 'METHOD_NOT_ALLOWED', title: 'Method not allowed' },
  409: { code: 'CONFLICT', title: 'Conflict' },
  422: {
    code: 'VALIDATION_FAILED',
    title: 'Some details need attention',
    detail: 'Check the highlighted fields and try again.',
  },
  429: {
    code: 'TOO_MANY_REQUESTS',
    title: 'Too many requests',
    detail: 'Wait a moment and try again.',
  },
  500: {
    code: 'INTERNAL_ERROR',
    title: 'Something went wrong on our side',
    detail: 'The marketplace could not complete that request. Please try again.',
  },
  502: { code: 'BAD_GATEWAY', title: 'Bad gateway' },
  503: {
    code: 'SERVICE_UNAVAILABLE',
    title: 'The marketplace is unavailable',
    detail: 'The marketplace is down for a moment. Please try again shortly.',
  },
  504: { code: 'GATEWAY_TIMEOUT', title: 'Gateway timeout' },
};

export function defaultProblem(status: number, overrides: Partial<Problem> = {}): Problem {
  // A status outside the table still gets a usable problem: 415 becomes code HTTP_415 with Node's
  // own title, Unsupported Media Type, and no detail.
  const known = DEFAULTS[status] ?? {
    code: `HTTP_${status}`,
    title: STATUS_CODES[status] ?? 'Error',
  };
  // The overrides are spread last, so they win over the defaults. A key present with the value
  // undefined would also win and wipe the default, which is why callers add optional keys only
  // when they have a value.
  return { code: known.code, status, title: known.title, detail: known.detail, ...overrides };
}

/** Thrown by handlers and helpers; the server turns it into a problem reply. */
export class ProblemError extends Error {
  readonly problem: Problem;

  constructor(problem: Problem) {
    // The error message falls back to the title, because several statuses have no default detail.
    super(problem.detail ?? problem.title);
    this.name = 'ProblemError';
    this.problem = problem;
  }
}

/** A 422; with one field at fault its message doubles as the detail, for screens that show only that. */
export function validationFailed(errors: FieldErrors, detail?: string): ProblemError {
  const messages = Object.values(errors);
  // Counts fields, not messages: one field with two messages still yields its first, while two
  // fields yield undefined and leave the general 422 detail in place.
  const only = messages.length === 1 ? messages[0]?.[0] : undefined;
  const overrides: Partial<Problem> = { errors };
  const chosen = detail ?? only;
  if (chosen !== undefined) overrides.detail = chosen;
  return new ProblemError(defaultProblem(422, overrides));
}

/** A problem of that status: the status's defaults under the fields given. */
export function problemOf(status: number, overrides: Partial<Problem> = {}): ProblemError {
  return new ProblemError(defaultProblem(status, overrides));
}

export function badRequest(detail: string): ProblemError {
  return problemOf(400, { detail });
}

export function notFound(detail: string, code = 'NOT_FOUND'): ProblemError {
  return problemOf(404, { code, detail });
}

export function conflict(code: string, title: string, detail: string): ProblemError {
  return problemOf(409, { code, title, detail });
}

export function unprocessable(
  code: string,
  title: string,
  detail: string,
  errors?: FieldErrors,
): ProblemError {
  // Leaves the errors key out altogether when no field errors were given.
  return problemOf(422, { code, title, detail, ...(errors ? { errors } : {}) });
}

/** Refuses the request when any field is at fault. */
export function failIfAny(errors: FieldErrors, detail?: string): void {
  // Callers can collect faults from several fields in one object and call this once; an empty
  // object passes.
  if (Object.keys(errors).length > 0) throw validationFailed(errors, detail);
}
