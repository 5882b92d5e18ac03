// "+234" or the national "0", then a mobile prefix 7, 8 or 9 and nine more digits.
export const NIGERIAN_PHONE = /^(?:\+234|0)[789][0-9]{9}$/;

const PHONE_PUNCTUATION = /[\s.()-]/g;

export function normalisePhoneInput(value: string): string;
export function normalisePhoneInput<T>(value: T): T | string;
export function normalisePhoneInput(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const compact = value.replace(PHONE_PUNCTUATION, '');
  return compact.startsWith('234') ? `+${compact}` : compact;
}

export function isNigerianPhone(value: unknown): boolean {
  return NIGERIAN_PHONE.test(String(normalisePhoneInput(value)));
}
