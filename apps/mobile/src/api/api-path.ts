import { notFoundError } from './errors';

// Values put into API paths come from route parameters and web links. Encoded, they can
// no longer add segments; "", "." and ".." would still move the request to another
// endpoint once the URL is parsed ("cart/items/.." is "cart/"), so they never leave.
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw notFoundError();
  return encodeURIComponent(value);
}

/** Builds an API path whose every interpolated value is one encoded segment. */
export function apiPath(literals: TemplateStringsArray, ...segments: (string | number)[]): string {
  return literals.reduce(
    (path, literal, index) =>
      index === 0 ? literal : path + pathSegment(String(segments[index - 1])) + literal,
    '',
  );
}
