import { NIGERIAN_STATES } from '@korvani/shared';

export { NIGERIAN_STATES, type NigerianState } from '@korvani/shared';

// Only changes case, so a code outside the list still reads sensibly.
export function formatState(code: string): string {
  return code
    .split('_')
    .map((part) => (part === 'FCT' ? part : part.slice(0, 1) + part.slice(1).toLowerCase()))
    .join(' ');
}

/** The state pickers' options, in the list's order. */
export const STATE_OPTIONS = NIGERIAN_STATES.map((code) => ({
  value: code,
  label: formatState(code),
}));
