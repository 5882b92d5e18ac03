import { ApiError, UnreadableReplyError } from './errors';

/** The text a screen shows for a failed action: the server's words for a refusal, else its own. */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return error.problem.detail || error.problem.title || fallback;
  // The server did answer: a sentence about the connection would send the user the wrong way.
  if (error instanceof UnreadableReplyError) return error.message;
  return fallback;
}

/** What the sign-in, sign-up, confirmation and reset screens say when the server is out of reach. */
export const UNREACHABLE = 'Could not reach the marketplace. Check your connection and try again.';
