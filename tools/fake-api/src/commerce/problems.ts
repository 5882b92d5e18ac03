/*
 * Builds the 404, 409 and 422 errors for commerce code; each function returns the error, so the
 * caller has to throw it.
 */
import { defaultProblem, ProblemError } from '../http/problem';

export function notFound(detail: string, code = 'NOT_FOUND'): ProblemError {
  return new ProblemError(defaultProblem(404, { code, detail }));
}

export function conflict(code: string, title: string, detail: string): ProblemError {
  return new ProblemError(defaultProblem(409, { code, title, detail }));
}

export function unprocessable(
  code: string,
  title: string,
  detail: string,
  errors?: Record<string, string[]>,
): ProblemError {
  // The errors key is left out entirely when there are no field errors.
  return new ProblemError(
    defaultProblem(422, { code, title, detail, ...(errors ? { errors } : {}) }),
  );
}
