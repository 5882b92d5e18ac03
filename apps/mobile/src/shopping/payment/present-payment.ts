import type { PaymentAttempt } from '../../api/commerce-types';

export type PaymentPresentation =
  | { kind: 'sandbox'; reference: string }
  | { kind: 'external-browser'; url: string }
  | { kind: 'unavailable'; reason: string };

export const NO_GATEWAY_PAGE = 'This payment attempt has no gateway page. Start a new payment.';

/** How the shopper pays for an attempt: the sandbox panel, the gateway's page, or not at all. */
export function presentPayment(attempt: PaymentAttempt): PaymentPresentation {
  if (attempt.provider === 'SANDBOX') return { kind: 'sandbox', reference: attempt.reference };
  if (attempt.authorizationUrl) return { kind: 'external-browser', url: attempt.authorizationUrl };
  return { kind: 'unavailable', reason: NO_GATEWAY_PAGE };
}

export function isSandboxPayment(attempt: PaymentAttempt | null | undefined): boolean {
  return attempt?.provider === 'SANDBOX';
}
