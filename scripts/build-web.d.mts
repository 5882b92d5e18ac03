/**
 * Types for the web export; the number is its exit code.
 */
export function buildWeb(root: string, output: string, apiUrl?: string): number;
