// Alphabetical, with the Federal Capital Territory filed under F; the state pickers keep this order.
export const NIGERIAN_STATES = [
  'ABIA',
  'ADAMAWA',
  'AKWA_IBOM',
  'ANAMBRA',
  'BAUCHI',
  'BAYELSA',
  'BENUE',
  'BORNO',
  'CROSS_RIVER',
  'DELTA',
  'EBONYI',
  'EDO',
  'EKITI',
  'ENUGU',
  'FCT_ABUJA',
  'GOMBE',
  'IMO',
  'JIGAWA',
  'KADUNA',
  'KANO',
  'KATSINA',
  'KEBBI',
  'KOGI',
  'KWARA',
  'LAGOS',
  'NASARAWA',
  'NIGER',
  'OGUN',
  'ONDO',
  'OSUN',
  'OYO',
  'PLATEAU',
  'RIVERS',
  'SOKOTO',
  'TARABA',
  'YOBE',
  'ZAMFARA',
] as const;
export type NigerianState = (typeof NIGERIAN_STATES)[number];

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
