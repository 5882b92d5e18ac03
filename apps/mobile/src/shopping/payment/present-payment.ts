import type { PaymentAttempt } from '../../api/commerce-types';
import { API_BASE_URL } from '../../api/config';
import { webLinkScheme } from '../../platform/in-app-browser-link';

export type PaymentPresentation =
  | { kind: 'sandbox'; reference: string }
  | { kind: 'external-browser'; url: string }
  | { kind: 'unavailable'; reason: string };

export const NO_GATEWAY_PAGE = 'This payment attempt has no gateway page. Start a new payment.';

// The server names the page; the app opens only a web page, over HTTPS unless the API itself
// is plain HTTP (a development build against a local server).
function isGatewayPage(url: string, apiBaseUrl: string): boolean {
  const scheme = webLinkScheme(url);
  return scheme === 'https:' || (scheme === 'http:' && webLinkScheme(apiBaseUrl) === 'http:');
}

/** How the shopper pays for an attempt: the sandbox panel, the gateway's page, or not at all. */
export function presentPayment(
  attempt: PaymentAttempt,
  apiBaseUrl: string = API_BASE_URL,
): PaymentPresentation {
  if (attempt.provider === 'SANDBOX') return { kind: 'sandbox', reference: attempt.reference };
  const url = attempt.authorizationUrl;
  if (url && isGatewayPage(url, apiBaseUrl)) return { kind: 'external-browser', url };
  return { kind: 'unavailable', reason: NO_GATEWAY_PAGE };
}

export function isSandboxPayment(attempt: PaymentAttempt | null | undefined): boolean {
  return attempt?.provider === 'SANDBOX';
}
