import { developmentServerHost } from '../platform/development-host';

const API_PORT = 4000;
const WEB_PORT = 3000;

// A build setting wins; without one a development build talks to the machine that serves
// it (plain HTTP), and a release build has no address at all.
export function resolveBaseUrl(
  setting: string | undefined,
  devHost: string,
  fallback: { port: number; path: string },
): string {
  const configured = (setting ?? '').trim().replace(/\/+$/, '');
  if (configured) return configured;
  const host = devHost.split(':')[0] ?? '';
  return host ? `http://${host}:${fallback.port}${fallback.path}` : '';
}

export function joinUrl(base: string, path: string): string {
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

// Written out in full: the bundler inlines process.env.EXPO_PUBLIC_* only in this form.
const API_SETTING = process.env.EXPO_PUBLIC_API_URL;
const WEB_SETTING = process.env.EXPO_PUBLIC_WEB_URL;
const DEV_HOST = developmentServerHost();

export const API_BASE_URL = resolveBaseUrl(API_SETTING, DEV_HOST, {
  port: API_PORT,
  path: '/api/v1',
});
export const IS_API_CONFIGURED = API_BASE_URL !== '';
export const WEB_BASE_URL = resolveBaseUrl(WEB_SETTING, DEV_HOST, { port: WEB_PORT, path: '' });
export const IS_WEB_URL_CONFIGURED = WEB_BASE_URL !== '';

export function webUrl(path: string): string | null {
  return IS_WEB_URL_CONFIGURED ? joinUrl(WEB_BASE_URL, path) : null;
}

export function mediaUrl(path: string | null | undefined): string | null {
  if (!path || !IS_API_CONFIGURED) return null;
  return joinUrl(API_BASE_URL, path);
}
