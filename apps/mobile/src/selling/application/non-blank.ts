/** The text when it holds more than blanks; null otherwise. */
export function nonBlank(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
