/**
 * Gives the API's version and the path prefix "api/v1".
 */
export const API_VERSION = 'v1';
export const API_PREFIX = `api/${API_VERSION}` as const;
