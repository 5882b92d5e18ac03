export type Problem = {
  code: string;
  status: number;
  title: string;
  detail?: string;
  /** Messages by request field; screens show the first of each list. */
  errors?: Record<string, string[]>;
};

export class ApiError extends Error {
  readonly problem: Problem;
  /** The reply's own status, which may differ from the one the problem states. */
  readonly status: number;

  constructor(problem: Problem, status: number) {
    super(problem.detail ?? problem.title);
    this.name = 'ApiError';
    this.problem = problem;
    this.status = status;
  }

  get code(): string {
    return this.problem.code;
  }

  get isUnauthenticated(): boolean {
    return this.status === 401;
  }

  get isNotFound(): boolean {
    return this.status === 404;
  }

  fieldError(name: string): string | undefined {
    return this.problem.errors?.[name]?.[0];
  }
}

export class ApiTimeoutError extends Error {
  constructor() {
    super('The marketplace did not answer in time. Check your connection and try again.');
    this.name = 'ApiTimeoutError';
  }
}

export class ApiNotConfiguredError extends Error {
  constructor() {
    super(
      'No API URL. Set EXPO_PUBLIC_API_URL in the app’s environment file (apps/mobile/.env) ' +
        'when building, or run the app from the development server so the API host can be ' +
        'derived from it.',
    );
    this.name = 'ApiNotConfiguredError';
  }
}

/**
 * A successful reply whose shape this version of the app cannot read: a server older or
 * newer than the app. It carries where and which check failed, never the reply itself,
 * which may hold personal data.
 */
export class UnreadableReplyError extends Error {
  /** The API path that was called. */
  readonly path: string;
  /** The reply's status: 204 when it came without a body, else a 2xx with one. */
  readonly status: number;
  /** The failed check, such as "items.0.price: expected string, got number". */
  readonly check: string;

  constructor(path: string, status: number, check: string) {
    super('The marketplace sent something this version of the app cannot read.');
    this.name = 'UnreadableReplyError';
    this.path = path;
    this.status = status;
    this.check = check;
  }
}

/** The detail of a refusal that came without one of its own. */
export const FALLBACK_DETAIL = 'The marketplace could not complete that request. Please try again.';

export function fallbackProblem(status: number): Problem {
  return {
    code: 'UNEXPECTED_ERROR',
    status,
    title: 'Something went wrong',
    detail: FALLBACK_DETAIL,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only a list of texts is a field's messages; anything else would surface as single
// letters or crash the form, so it is dropped.
function fieldMessages(value: unknown): Record<string, string[]> | undefined {
  if (!isRecord(value)) return undefined;
  const kept = Object.entries(value).filter(
    (entry): entry is [string, string[]] =>
      Array.isArray(entry[1]) && entry[1].every((message) => typeof message === 'string'),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** Reads an error reply's body; anything that is not a problem document gets the fallback. */
export function toProblem(body: unknown, status: number): Problem {
  if (!isRecord(body) || !('code' in body) || !('title' in body)) return fallbackProblem(status);
  const { errors, ...rest } = body;
  const problem = rest as Problem;
  const messages = fieldMessages(errors);
  return messages ? { ...problem, errors: messages } : problem;
}

export function notFoundError(): ApiError {
  return new ApiError(
    { code: 'NOT_FOUND', status: 404, title: 'Not found', detail: 'That could not be found.' },
    404,
  );
}
