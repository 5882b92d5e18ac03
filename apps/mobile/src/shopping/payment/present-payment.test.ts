/*
 * Checks how an attempt maps to a way of paying, and which attempts count as sandbox ones. Each
 * case changes a shared gateway attempt only where it needs to, so the changed field explains the
 * expected result.
 */
import type { PaymentAttempt } from '../../api/commerce-types';
import { isSandboxPayment, presentPayment } from './present-payment';

const ATTEMPT: PaymentAttempt = {
  reference: 'PAY-1',
  provider: 'PAYSTACK',
  authorizationUrl: 'https://checkout.example/pay/PAY-1',
  statusLabel: 'Awaiting payment',
  amountExpected: '2500.00',
};

describe('presentPayment', () => {
  // The sandbox case keeps the base page address, which proves that the provider is tested before
  // the address. Null and empty addresses give the same result, because the function tests for a
  // truthy value.
  it.each<[string, Partial<PaymentAttempt>, ReturnType<typeof presentPayment>]>([
    [
      'a sandbox attempt, even with a page',
      { provider: 'SANDBOX' },
      { kind: 'sandbox', reference: 'PAY-1' },
    ],
    [
      'a gateway attempt with its page',
      {},
      { kind: 'external-browser', url: 'https://checkout.example/pay/PAY-1' },
    ],
    [
      'a gateway attempt without a page',
      { authorizationUrl: null },
      {
        kind: 'unavailable',
        reason: 'This payment attempt has no gateway page. Start a new payment.',
      },
    ],
    [
      'a gateway attempt with an empty page address',
      { authorizationUrl: '' },
      {
        kind: 'unavailable',
        reason: 'This payment attempt has no gateway page. Start a new payment.',
      },
    ],
  ])('%s', (_case, change, expected) => {
    expect(presentPayment({ ...ATTEMPT, ...change })).toEqual(expected);
  });
});

describe('isSandboxPayment', () => {
  // Null and undefined are listed apart because callers may pass either, and both must give false
  // rather than throw.
  it.each<[string, PaymentAttempt | null | undefined, boolean]>([
    ['a sandbox attempt', { ...ATTEMPT, provider: 'SANDBOX' }, true],
    ['a gateway attempt', ATTEMPT, false],
    ['no attempt', null, false],
    ['an absent attempt', undefined, false],
  ])('%s: %s', (_case, attempt, expected) => {
    expect(isSandboxPayment(attempt)).toBe(expected);
  });
});
