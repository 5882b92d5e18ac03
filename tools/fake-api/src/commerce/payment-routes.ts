/*
 * Exposes payment attempts over HTTP from two sides. The shopper's side is the verify route, which
 * needs a bearer token and reports on an attempt without settling it. The gateway's side is
 * anonymous: the sandbox routes show and settle a transaction as JSON, and the hosted page does
 * the same through HTML buttons. Both ways of settling end in settleAttempt, which changes the
 * attempt in place, so handlers read the new status from the object they already hold.
 */
import { API_PREFIX } from '@korvani/shared';
import { asRecord } from '../http/fields';
import { notFound, validationFailed } from '../http/problem';
import { anonymous, bearer, json, type Reply, type Route } from '../http/route';
import { gatewayPage, gatewayResultPage } from './gateway-page';
import { findOrder } from './orders';
import { findAttempt, type SandboxOutcome, settleAttempt, verification } from './payments';
import type { CommerceState } from './state';

const OUTCOMES: readonly SandboxOutcome[] = ['success', 'failed', 'abandoned'];

function html(status: number, text: string): Reply {
  return { status, raw: { data: text, contentType: 'text/html; charset=utf-8' } };
}

/**
 * An attempt with another provider is answered as if it did not exist, which keeps hosted-page
 * payments out of the sandbox routes.
 */
function sandboxAttempt(commerce: CommerceState, reference: string) {
  const attempt = findAttempt(commerce, reference);
  if (attempt.provider !== 'SANDBOX') {
    throw notFound(
      'The sandbox gateway has no transaction with that reference.',
      'PAYMENT_NOT_FOUND',
    );
  }
  return attempt;
}

/**
 * Undefined tells settleAttempt to take the full expected amount. Zero is refused and not treated
 * as absent.
 */
function readAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw validationFailed({
      amountMinor: ['Give the amount as a whole number of kobo, at least 1.'],
    });
  }
  return value;
}

export const PAYMENT_ROUTES: Route[] = [
  bearer('POST', 'payments/{reference}/verify', ({ state, auth, params }) => {
    const attempt = findAttempt(state.commerce, params.reference ?? '');
    // A missing order gives undefined here, which also differs from the user's id and ends in the
    // same 404.
    if (findOrder(state.commerce, attempt.orderNumber)?.userId !== auth.user.id) {
      throw notFound('There is no payment with that reference.', 'PAYMENT_NOT_FOUND');
    }
    return json(200, verification(state.commerce, attempt));
  }),
  // The sandbox gateway and the hosted page stand for the gateway: they know no session.
  anonymous('GET', 'payments/sandbox/{reference}', ({ state, params }) => {
    const attempt = sandboxAttempt(state.commerce, params.reference ?? '');
    return json(200, {
      reference: attempt.reference,
      amountMinor: attempt.amountExpected,
      currency: 'NGN',
      status: attempt.status === 'INITIALISED' ? 'pending' : attempt.status.toLowerCase(),
    });
  }),
  anonymous('POST', 'payments/sandbox/{reference}/settle', ({ state, params, request, now }) => {
    const attempt = sandboxAttempt(state.commerce, params.reference ?? '');
    const body = asRecord(request.body);
    // Matching against the list also narrows the unknown body value to a SandboxOutcome.
    const outcome = OUTCOMES.find((candidate) => candidate === body.outcome);
    if (!outcome) {
      throw validationFailed({ outcome: ['Choose "success", "failed" or "abandoned".'] });
    }
    // readAmount runs first and for every outcome, so a bad amount is a 422 even with "failed" or
    // on a transaction already settled.
    settleAttempt(state.commerce, attempt, outcome, readAmount(body.amountMinor), now);
    return json(200, { reference: attempt.reference, status: attempt.status.toLowerCase() });
  }),
  anonymous('GET', 'payments/gateway/{reference}', ({ state, params }) => {
    const attempt = findAttempt(state.commerce, params.reference ?? '');
    const action = `/${API_PREFIX}/payments/gateway/${encodeURIComponent(attempt.reference)}`;
    return html(200, gatewayPage(attempt, action));
  }),
  ...(['pay', 'cancel'] as const).map((choice) =>
    anonymous('POST', `payments/gateway/{reference}/${choice}`, ({ state, params, now }) => {
      const attempt = findAttempt(state.commerce, params.reference ?? '');
      // A second press of a button skips settling and shows the result page again, where
      // settleAttempt would answer with a conflict.
      if (attempt.status === 'INITIALISED') {
        settleAttempt(
          state.commerce,
          attempt,
          choice === 'pay' ? 'success' : 'abandoned',
          undefined,
          now,
        );
      }
      return html(200, gatewayResultPage(attempt.status === 'SUCCEEDED'));
    }),
  ),
];
