import type { AssistantReply } from '../../api/catalogue-types';

/** One entry of the transcript; `at` is when it was appended, which its bubble shows. */
export type AssistantTurn =
  | { kind: 'opening'; text: string; at: Date }
  | { kind: 'shopper'; text: string; at: Date }
  | { kind: 'assistant'; reply: AssistantReply; at: Date }
  | { kind: 'error'; text: string; at: Date };

export const ASSISTANT_GREETING =
  'Tell me what you are building and I will look through the marketplace. For example: “cement and blocks for a boys quarters, under ₦400,000”.';

export const ASSISTANT_UNREACHABLE =
  'Could not reach the assistant. Search and the departments are still open.';

/** Shorter messages are never sent; the server counts characters, not code units. */
export function isSendable(text: string): boolean {
  return Array.from(text.trim()).length >= 2;
}
