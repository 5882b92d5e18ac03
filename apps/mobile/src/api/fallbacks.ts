import { ApiError } from './errors';

// Both take the request as a function, so a path refused before sending (an empty or ".."
// segment is refused as not found) is handled like the server's own answer.

/** For records whose absence is an answer: a 404 gives null, every other failure is raised. */
export async function nullWhenNotFound<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ApiError && error.isNotFound) return null;
    throw error;
  }
}

/** For lists that only decorate a screen: any failure gives an empty list. */
export async function emptyOnFailure<T>(request: () => Promise<T[] | undefined>): Promise<T[]> {
  try {
    const list = await request();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
