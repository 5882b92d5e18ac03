/**
 * Declares the types of the app export and its bundle check, where undefined means no problem.
 */
export const API_SETTING: string;

export function apiAddressProblem(directory: string, apiUrl?: string): string | undefined;

export function exportApp(
  root: string,
  options: { platform: 'web' | 'android'; output: string; apiUrl?: string; quiet?: boolean },
): Promise<number>;
