/*
 * Lets a shopper pay for one order and see how the payment went. The order and its payment state
 * load separately; a sandbox attempt is settled in a panel on the screen, any other goes through
 * pay(), which starts an attempt and may open the gateway's page. Both ways end in check(), which
 * verifies the attempt with the server and reloads both requests. begin() and end() bracket that
 * work so that one run is active at a time, and end() also starts a settlement that was queued
 * meanwhile.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fetchOrder,
  fetchOrderPaymentState,
  startPayment,
  verifyPayment,
} from '../../api/commerce';
import type { PaymentAttempt, PaymentVerification } from '../../api/commerce-types';
import { failureMessage } from '../../api/failure-message';
import { openInAppBrowser } from '../../platform/in-app-browser';
import { useLeaveFor } from '../../shell/leave-for';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { ErrorState } from '../../ui/error-state';
import { formatPrice } from '../../ui/format';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { NoticeCard } from '../../ui/notice-card';
import { FailureCard } from '../../ui/failure-card';
import { AttemptsSection } from './attempts-section';
import { OutcomeCard } from './outcome-card';
import { isSettledVerification, isUnresolved } from './payment-outcome';
import { PaymentSummary } from './payment-summary';
import { presentPayment } from './present-payment';
import { SandboxPanel } from './sandbox-panel';

const START_FAILED = 'Could not start a payment. Please try again.';
const CHECK_FAILED = 'Could not check the payment. Please try again.';
const NOT_PAYABLE = 'This order cannot be paid for right now.';

export function PaymentScreen() {
  const params = useLocalSearchParams<{ orderNumber?: string | string[] }>();
  // A route parameter can also arrive as an array or be absent; only a single string is accepted
  // as the order number.
  const orderNumber = typeof params.orderNumber === 'string' ? params.orderNumber : '';
  const leaveFor = useLeaveFor();
  const { user } = useAuth();
  const scope = user?.id ?? null;
  const loadOrder = useCallback(() => fetchOrder(orderNumber), [orderNumber]);
  const loadPayment = useCallback(() => fetchOrderPaymentState(orderNumber), [orderNumber]);
  // Declared first, so a reload of both asks for the payment state before the order.
  const payment = useRequest(loadPayment, { scope });
  const order = useRequest(loadOrder, { scope });
  // Held here so the attempt can be shown at once, without waiting for the payment state to be
  // reloaded.
  const [started, setStarted] = useState<PaymentAttempt | null>(null);
  const [verification, setVerification] = useState<PaymentVerification | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // An attempt whose verification came back final and unpaid: it can no longer be paid.
  const [spent, setSpent] = useState<string | null>(null);
  // The flag lags a draw behind; a second press in the same frame must see the first. Not the
  // shared one-at-a-time guard: a settlement that lands meanwhile is queued, not dropped.
  const running = useRef(false);
  // A settlement accepted while another check runs: verified as soon as that check ends.
  const queued = useRef<string | null>(null);

  const reloadOrder = order.reload;
  const reloadPayment = payment.reload;
  const reloadBoth = useCallback(() => {
    reloadOrder();
    reloadPayment();
  }, [reloadOrder, reloadPayment]);

  // Takes the running flag, or returns false if it is already held. A caller that gets false must
  // return without calling end(), or it would release a run that belongs to another call.
  function begin(): boolean {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }

  function end() {
    running.current = false;
    setBusy(false);
    // The flag is cleared before this point because verify() calls begin(), which would refuse
    // while it is set. The queue is emptied before verify() starts, so one settlement is not
    // verified again at the next end().
    const next = queued.current;
    queued.current = null;
    if (next !== null) void verify(next);
  }

  // Expects the caller to hold the running flag. pay() calls this directly, since verify() would
  // find the flag taken and do nothing. Errors are caught here, so the caller goes on to end().
  async function check(reference: string) {
    setFailure(null);
    try {
      const result = await verifyPayment(reference);
      setVerification(result);
      // Neither unresolved nor settled means the attempt ended without paying. Its reference is
      // remembered so that the choice of attempt below passes over it, even if the reloaded state
      // still lists it as live.
      if (!isUnresolved(result.outcome) && !isSettledVerification(result)) setSpent(reference);
      reloadPayment();
      reloadOrder();
    } catch (error) {
      // Only the message changes: a verification from an earlier check stays on screen when a
      // later check fails.
      setFailure(failureMessage(error, CHECK_FAILED));
    }
  }

  async function verify(reference: string) {
    if (!begin()) return;
    await check(reference);
    end();
  }

  function settled(reference: string) {
    // There is room for one waiting reference; a second settlement during the same run replaces
    // the first.
    if (running.current) queued.current = reference;
    else void verify(reference);
  }

  async function pay() {
    if (!begin()) return;
    setFailure(null);
    setVerification(null);
    try {
      // Even a live attempt is asked for again: the server decides which attempt to pay.
      const attempt = await startPayment(orderNumber);
      setStarted(attempt);
      const presentation = presentPayment(attempt);
      if (presentation.kind === 'unavailable') {
        setFailure(presentation.reason);
      } else if (presentation.kind === 'external-browser') {
        // Closing the browser is the only sign that the shopper is back.
        await openInAppBrowser(presentation.url);
        // Runs however the browser was closed, because closing it does not tell whether the
        // shopper paid. The flag taken at the top of pay() is still held here.
        await check(attempt.reference);
      }
    } catch (error) {
      // Reached when the start request or the opening of the browser throws; a failed check has
      // already set its own message inside check().
      setFailure(failureMessage(error, START_FAILED));
    }
    end();
  }

  // These early returns must stay below the hooks, which React needs to run in the same order on
  // each draw.
  if (order.loading || payment.loading) return <LoadingState label="Loading your order" />;
  if (order.error) return <ErrorState error={order.error} onRetry={reloadOrder} />;
  if (payment.error) return <ErrorState error={payment.error} onRetry={reloadPayment} />;
  if (!order.data || !payment.data) return <ErrorState error={new Error('No payment state')} />;

  const state = payment.data;
  // The attempt started here wins over the server's live one unless it is spent. With PAY-1
  // started and spent, a live PAY-2 is picked; if the live one is PAY-1 as well, the result is
  // null and the button offers a new payment.
  const attempt = [started, state.live].find((held) => held && held.reference !== spent) ?? null;
  const presentation = attempt ? presentPayment(attempt) : null;

  let wayToPay;
  if (!state.payable) {
    wayToPay = (
      <NoticeCard tone="warning">
        <Text tone="warning">{state.notPayableReason || NOT_PAYABLE}</Text>
      </NoticeCard>
    );
  } else if (presentation?.kind === 'sandbox') {
    // Also used as the panel's key, so a new attempt mounts a fresh panel and leaves no message or
    // pressed button from the last one.
    const reference = presentation.reference;
    wayToPay = (
      <Section title="Gateway">
        <SandboxPanel
          key={reference}
          reference={reference}
          disabled={busy}
          onSettled={() => settled(reference)}
        />
      </Section>
    );
  } else {
    // Covers no attempt, a gateway page and an attempt without a usable page alike: pay() asks the
    // server again in each case, so only the label differs.
    wayToPay = (
      <Button
        label={attempt ? 'Continue payment' : `Pay ${formatPrice(state.amountOutstanding)}`}
        size="lg"
        block
        loading={busy}
        onPress={() => void pay()}
      />
    );
  }

  return (
    <Screen onRefresh={reloadBoth} refreshing={payment.refreshing}>
      <View style={styles.heading}>
        <Text role="display" accessibilityRole="header">
          Payment
        </Text>
        <Text tone="muted">{`Order ${orderNumber}`}</Text>
      </View>
      <PaymentSummary order={order.data} payment={state} />
      {verification ? (
        <OutcomeCard
          verification={verification}
          busy={busy}
          onCheckAgain={() => void verify(verification.payment.reference)}
          onViewOrder={() =>
            leaveFor({
              pathname: '/order/[orderNumber]',
              params: { orderNumber: verification.orderNumber },
            })
          }
        />
      ) : null}
      <FailureCard message={failure} />
      {wayToPay}
      {state.attempts.length > 0 ? <AttemptsSection attempts={state.attempts} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { gap: space.xs },
});
