/**
 * Declares the web build's types; the promise resolves to an exit code.
 */
export function buildWeb(root: string, output: string, apiUrl?: string): Promise<number>;
