import { BRAND } from '@korvani/shared';

// What this app's own requests carry in their user agent on a phone: Android's HTTP stack
// (OkHttp, or Dalvik's default agent) and the Expo runtime.
const APP_AGENT_TOKENS = [BRAND.name.toLowerCase(), 'okhttp', 'dalvik', 'expo'];

// In order: the first that holds wins. Android agents name Linux and iPhone agents name
// Mac OS, and this app's sessions on a phone must read as the app, not as the phone.
const PLATFORMS: readonly [tokens: string[], label: string][] = [
  [APP_AGENT_TOKENS, `${BRAND.name} app`],
  [['iphone', 'ipad', 'ios'], 'iPhone or iPad'],
  [['android'], 'Android device'],
  [['windows'], 'Windows computer'],
  [['macintosh', 'mac os'], 'Mac'],
  [['linux'], 'Linux computer'],
];

const SHOWN_AGENT_LENGTH = 60;

/** A person's name for the device behind a signed-in session. */
export function deviceLabel(userAgent: string | null | undefined): string {
  if (!userAgent) return 'Unrecognised device';
  const agent = userAgent.toLowerCase();
  const match = PLATFORMS.find(([tokens]) => tokens.some((token) => agent.includes(token)));
  return match ? match[1] : userAgent.slice(0, SHOWN_AGENT_LENGTH);
}
