/*
 * Builds the small HTML pages a shopper meets when paying through the hosted checkout. An open
 * attempt gets two forms, one to pay and one to cancel, and a result page closes the flow. These
 * functions only return text; recording the outcome is left to whoever handles the forms.
 */
import { fromKobo } from '../state/money';
import type { PaymentAttemptRecord } from './types';

function escape(text: string): string {
  // Replaces each special character by its numeric entity in a single pass, so & becomes &#38; and
  // the ampersands this adds are not escaped again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape any values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 20px; background: #f4f5f7; color: #1d2433; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
.amount { font-size: 28px; font-weight: 700; margin: 8px 0 20px; }
button { display: block; width: 100%; min-height: 48px; margin-top: 12px; border-radius: 8px; font-size: 16px; border: 1px solid #0b6e4f; }
.pay { background: #0b6e4f; color: #fff; }
.cancel { background: #fff; color: #0b6e4f; }
.muted { color: #5b6475; font-size: 14px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The gateway's hosted page: the fake's stand-in for Paystack's checkout. */
export function gatewayPage(attempt: PaymentAttemptRecord, actionBase: string): string {
  const amount = fromKobo(attempt.amountExpected);
  // Any status other than INITIALISED means the attempt is finished. Reloading the page then shows
  // that status instead of offering the buttons a second time.
  const settled = attempt.status !== 'INITIALISED';
  const body = settled
    ? `<h1>Nothing to pay</h1><p class="muted">This payment has already been ${escape(attempt.status.toLowerCase())}. Close this window to return to the app.</p>`
    : `<h1>Pay Korvani</h1>
<p class="muted">Order ${escape(attempt.orderNumber)} · reference ${escape(attempt.reference)}</p>
<p class="amount">NGN ${escape(amount)}</p>
<form method="post" action="${escape(actionBase)}/pay"><button class="pay" type="submit">Pay NGN ${escape(amount)}</button></form>
<form method="post" action="${escape(actionBase)}/cancel"><button class="cancel" type="submit">Cancel payment</button></form>`;
  return page('Pay Korvani', body);
}

export function gatewayResultPage(paid: boolean): string {
  return page(
    paid ? 'Payment approved' : 'Payment cancelled',
    paid
      ? '<h1>Payment approved</h1><p class="muted">Close this window to return to the app.</p>'
      : '<h1>Payment cancelled</h1><p class="muted">Nothing was charged. Close this window to return to the app.</p>',
  );
}
