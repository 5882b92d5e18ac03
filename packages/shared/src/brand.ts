// The package has no Node types; this is all of `process` that it touches.
declare const process: { env: { [name: string]: string | undefined } };

// Each read stays a literal `process.env.EXPO_PUBLIC_…` member expression so the bundler can
// inline it. A `typeof process` check would run after inlining and throw the value away in
// bundles without a `process`, so a missing `process` is caught instead.
function buildSetting(read: () => string | undefined, fallback: string): string {
  let value: string | undefined;
  try {
    value = read();
  } catch {
    value = undefined;
  }
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

export const BRAND = {
  name: 'Korvani',
  wordmark: { lead: 'Kor', trail: 'vani' },
  tagline: 'Building services and materials, from verified Nigerian suppliers',
  legalName: 'Korvani',
  supportEmail: buildSetting(() => process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@korvani.ng'),
  supportPhone: buildSetting(() => process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+234 201 330 0400'),
} as const;

export type Brand = typeof BRAND;
