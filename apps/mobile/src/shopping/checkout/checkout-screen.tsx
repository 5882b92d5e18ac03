/*
 * Draws the checkout page and places the order. The preview and the address book load as two
 * requests under the signed-in user's id, and one function reloads both, on pull and through the
 * focus hook. The address in effect and the blockers still standing are worked out from them on
 * each render, not stored. Paying sends the order, refreshes the cart and replaces this screen
 * with payment; a refusal by the server shows its reason and rereads the preview and the cart.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listAddresses } from '../../api/account';
import { fetchCheckoutPreview, placeOrder } from '../../api/commerce';
import type { CheckoutPreview, PlaceOrderRequest } from '../../api/commerce-types';
import { ApiError } from '../../api/errors';
import { failureMessage } from '../../api/failure-message';
import { useGoToTab } from '../../shell/go-to-tab';
import { useAuth } from '../../state/auth-provider';
import { useCart } from '../../state/cart-provider';
import { useRefreshOnFocus } from '../../state/use-refresh-on-focus';
import { useRequest } from '../../state/use-request';
import { AppHeader } from '../../ui/app-header';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { Field } from '../../ui/field';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { blockerMessage, CART_CODES } from './blocker-message';
import { CheckoutDetails } from './checkout-details';
import { NoticeCard } from '../../ui/notice-card';
import { PayBar } from './pay-bar';
import { ShippingSection } from './shipping-section';
import { PHONE_EXAMPLE } from '../../ui/phone-example';
import { FailureCard } from '../../ui/failure-card';
import { useOneAtATime } from '../../state/use-one-at-a-time';

/**
 * Serves twice: as the fallback given to failureMessage, and as the whole message when the error
 * is not an ApiError.
 */
const PLACE_FAILED = 'Could not place your order. Check your connection and try again.';
/**
 * The one blocker the shopper can clear on this screen, by typing a number. Other codes stay until
 * a reloaded preview comes without them.
 */
const PHONE_REQUIRED = 'PHONE_REQUIRED';
// Room below the list so its end scrolls clear of the pay bar.
const PAY_BAR_ROOM = 96;

/**
 * A null code means the error was not an ApiError; the message then shows without a button to the
 * cart.
 */
type Failure = { message: string; code: string | null };

export function CheckoutScreen() {
  const router = useRouter();
  const goToTab = useGoToTab();
  const { user } = useAuth();
  const { cart, refresh: refreshCart } = useCart();
  const scope = user?.id ?? null;
  const preview = useRequest(fetchCheckoutPreview, { scope });
  const book = useRequest(listAddresses, { scope });
  // Holds the shopper's tap only. The address in effect is chosenId, which checks each candidate
  // against the loaded book: with a pick of "c", a default of "b" and a book of "a" and "b", it is
  // "b".
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [failure, setFailure] = useState<Failure | null>(null);
  const [placing, setPlacing] = useState(false);
  const oneAtATime = useOneAtATime();

  const reloadPreview = preview.reload;
  const reloadBook = book.reload;
  // Keeps one identity for as long as both reload functions do, so the focus hook is not handed a
  // new callback on every render.
  const reloadBoth = useCallback(() => {
    reloadPreview();
    reloadBook();
  }, [reloadPreview, reloadBook]);
  useRefreshOnFocus(reloadBoth);

  // Without data the book counts as empty, which leaves chosenId null and the pay button disabled.
  const addresses = book.data ?? [];
  const data: CheckoutPreview | null = preview.data;
  // Only an address on screen can be chosen: a default the book does not hold (or a book that
  // failed to load) must not be sent unseen.
  const chosenId =
    [pickedId, data?.defaultAddressId, addresses[0]?.id].find(
      (id) => id && addresses.some((address) => address.id === id),
    ) ?? null;
  const blockers: readonly string[] = data?.blockers ?? [];
  const phoneAsked = blockers.includes(PHONE_REQUIRED);
  const phoneGiven = phone.trim() !== '';
  // The phone blocker drops out once the field holds more than spaces, without asking the server
  // again; the form of the number is not checked here. If another code stands beside it, that one
  // remains and still blocks paying.
  const shownBlockers = blockers.filter((code) => !(code === PHONE_REQUIRED && phoneGiven));

  const place = oneAtATime(async () => {
    // Also narrows chosenId to a string for the request. Returning before setPlacing leaves the
    // button as it was.
    if (!chosenId) return;
    setPlacing(true);
    setFailure(null);
    const request: PlaceOrderRequest = { deliveryAddressId: chosenId };
    // The number goes along only when the preview asks for one. Text typed before a reload that
    // dropped the blocker stays in state but is not sent.
    if (phoneAsked && phoneGiven) request.contactPhone = phone.trim();
    try {
      const placed = await placeOrder(request);
      await refreshCart();
      // Replaces rather than pushes, so that going back from payment does not land on a checkout
      // whose order is already placed.
      router.replace({
        pathname: '/checkout/payment',
        params: { orderNumber: placed.orderNumber },
      });
    } catch (error) {
      // Only an ApiError carries a code, and the code decides whether the failure card offers the
      // way to the cart.
      if (error instanceof ApiError) {
        setFailure({ message: failureMessage(error, PLACE_FAILED), code: error.code });
        // Brings the blockers that caused the refusal on screen.
        reloadPreview();
        // The pay bar also reads cart.hasIssues, so the cart has to be as fresh as the preview for
        // the button to match the refusal.
        await refreshCart();
      } else {
        setFailure({ message: PLACE_FAILED, code: null });
      }
    } finally {
      // Runs after the awaited cart refresh on both paths, so the button keeps its placing state
      // until the attempt has fully ended.
      setPlacing(false);
    }
  });

  const goToCart = () => goToTab('cart');
  const addAddress = () => router.push('/account/addresses/new');

  let body;
  // Either request holds the page back while it loads, but only a failed preview replaces the
  // page. A failed book is passed to ShippingSection, which offers its own retry among the other
  // sections.
  if (preview.loading || book.loading) {
    body = <LoadingState label="Preparing checkout" />;
  } else if (preview.error) {
    body = <ErrorState error={preview.error} onRetry={reloadPreview} />;
  } else if (!data) {
    // Narrows data to a loaded preview for the branches below.
    body = <ErrorState error={new Error('No checkout preview')} />;
  } else if (data.itemCount === 0) {
    // Emptiness is judged by the item count of the preview, not by the cart provider's copy.
    body = (
      <EmptyState
        title="Nothing to check out"
        message="Your cart is empty."
        action={<Button label="Start shopping" onPress={() => goToTab('search')} />}
      />
    );
  } else {
    // The pay bar is a sibling of the scrolling Screen, so it stays in place while the list moves.
    // Any one of three things disables it: no address, a cart with issues, or a blocker still
    // shown.
    body = (
      <View style={styles.page}>
        <Screen onRefresh={reloadBoth} refreshing={preview.refreshing} extraBottom={PAY_BAR_ROOM}>
          <ShippingSection
            addresses={addresses}
            failure={book.error}
            onRetry={reloadBook}
            chosenId={chosenId}
            onPick={setPickedId}
            onAddAddress={addAddress}
          />
          {phoneAsked ? (
            <Section title="Contact number">
              <Card style={styles.card}>
                <Text tone="muted">
                  Your account has no telephone number. The courier needs one to deliver, and it is
                  saved to your profile with the order.
                </Text>
                <Field
                  label="Phone number"
                  value={phone}
                  onChangeText={setPhone}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  placeholder={PHONE_EXAMPLE}
                />
              </Card>
            </Section>
          ) : null}
          <CheckoutDetails preview={data} />
          {shownBlockers.length > 0 ? (
            <NoticeCard tone="warning">
              {shownBlockers.map((code) => (
                <Text key={code} tone="warning">{`• ${blockerMessage(code)}`}</Text>
              ))}
              {shownBlockers.some((code) => CART_CODES.includes(code)) ? (
                <Button label="Go to your cart" variant="outline" onPress={goToCart} />
              ) : null}
            </NoticeCard>
          ) : null}
          <FailureCard message={failure?.message ?? null}>
            {failure?.code != null && CART_CODES.includes(failure.code) ? (
              <Button label="Review your cart" variant="outline" onPress={goToCart} />
            ) : null}
          </FailureCard>
        </Screen>
        <PayBar
          grandTotal={data.grandTotal}
          placing={placing}
          disabled={!chosenId || cart.hasIssues || shownBlockers.length > 0}
          onPay={() => void place()}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader title="Checkout" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  card: { gap: space.md },
});
