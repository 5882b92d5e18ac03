/*
 * Draws the cart page from the cart context: a header that can empty the cart, and below it one of
 * four bodies for loading, a load error, the contents or an empty cart. Changes run through
 * `guarded`, which turns a rejected change into a message held in CartScreen's state and shown by
 * CartView. The clear starts in the header, while line changes and checkout start inside CartView.
 * Both components work from the same context value, so lists, busy state and totals agree within a
 * render.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { itemCount } from '../../ui/counts';
import { failureMessage } from '../../api/failure-message';
import { confirm } from '../../platform/confirm';
import { useGoToTab } from '../../shell/go-to-tab';
import { type CartContextValue, useCart } from '../../state/cart-provider';
import { AppHeader } from '../../ui/app-header';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { TextButton } from '../../ui/text-button';
import { colour } from '../../ui/theme';
import { NoticeCard } from '../../ui/notice-card';
import { FailureCard } from '../../ui/failure-card';
import { CartSummary } from './cart-summary';
import { SavedForLater } from './saved-for-later';
import { VendorGroup } from './vendor-group';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const UPDATE_FAILED = 'Could not update your cart. Please try again.';
// Lets the last rows scroll clear of the summary panel that overlays the list.
const SUMMARY_ROOM = 200;

export function CartScreen() {
  const router = useRouter();
  const goToTab = useGoToTab();
  const cartState = useCart();
  const { cart, loading, mutating, error, refresh } = cartState;
  const [failure, setFailure] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  // Every change the screen starts: the last failure goes as it starts, a new one replaces it.
  const guarded = useCallback(async (change: () => Promise<void>) => {
    setFailure(null);
    try {
      await change();
    } catch (failed) {
      // Catching here means `guarded` does not reject when a change fails, so the handlers below
      // can drop its promise with `void`.
      setFailure(failureMessage(failed, UPDATE_FAILED));
    }
  }, []);

  const retry = () => void refresh();
  // The question and the clear share one wrapped call. While the dialog is open the clear has not
  // begun, so `mutating` cannot be relied on to hold back a second press.
  const clearAll = oneAtATime(async () => {
    // The text begins with a space because it is joined straight onto the full stop of the message
    // below.
    const kept = cart.savedForLater.length > 0 ? ' Items saved for later are kept.' : '';
    const agreed = await confirm({
      title: 'Empty your cart?',
      message: `Everything in the cart will be removed.${kept}`,
      destructive: 'Empty it',
    });
    // Declining skips `guarded` too, so an earlier failure message stays on the page.
    if (agreed) await guarded(cartState.clear);
  });

  let body;
  // Waiting and error states take the page only when the item count is zero. With 3 items in the
  // cart, a refresh or a failed load leaves the list standing.
  if (loading && cart.itemCount === 0) {
    body = <LoadingState label="Loading your cart" />;
  } else if (error !== null && cart.itemCount === 0) {
    body = <ErrorState error={error} onRetry={retry} />;
  } else if (cart.groups.length > 0 || cart.savedForLater.length > 0) {
    // One saved line and no vendor groups is enough to get here, so saved items stay reachable
    // instead of giving way to the empty state.
    body = (
      <CartView
        cartState={cartState}
        failure={failure}
        guarded={guarded}
        onCheckout={() => router.push('/checkout')}
      />
    );
  } else {
    body = (
      <EmptyState
        title="Your cart is empty"
        message="Materials and services you add will appear here, grouped by the shop that will deliver them."
        action={<Button label="Start shopping" onPress={() => goToTab('search')} />}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader
        title="My Cart"
        subtitle={itemCount(cart.itemCount)}
        back={false}
        actions={
          cart.groups.length > 0 ? (
            <TextButton
              label="Clear All"
              accessibilityLabel="Clear all items from your cart"
              tone="onChrome"
              disabled={mutating}
              onPress={() => void clearAll()}
            />
          ) : null
        }
      />
      {body}
    </View>
  );
}

/**
 * `failure` and `guarded` belong to CartScreen, so a failed clear and a failed line change appear
 * in the same card.
 */
type CartViewProps = {
  cartState: CartContextValue;
  failure: string | null;
  guarded: (change: () => Promise<void>) => Promise<void>;
  onCheckout: () => void;
};

function CartView({ cartState, failure, guarded, onCheckout }: CartViewProps) {
  const { cart, loading, mutating, refresh } = cartState;
  // The context call is wrapped in a closure so that `guarded` starts it, after the old failure
  // has been cleared.
  const onQuantity = (lineId: string, quantity: number) =>
    void guarded(() => cartState.setQuantity(lineId, quantity));
  const onRemove = (lineId: string) => void guarded(() => cartState.removeItem(lineId));
  // Saving and moving back are one context call with the flag turned round: true here, false in
  // `onMoveToCart`.
  const onSave = (lineId: string) => void guarded(() => cartState.setSavedForLater(lineId, true));
  const onMoveToCart = (lineId: string) =>
    void guarded(() => cartState.setSavedForLater(lineId, false));

  return (
    <View style={styles.page}>
      <Screen onRefresh={() => void refresh()} refreshing={loading} extraBottom={SUMMARY_ROOM}>
        <FailureCard message={failure} />
        {cart.hasIssues ? <IssuesNotice /> : null}
        {cart.groups.map((group) => (
          <VendorGroup
            key={group.vendor.id}
            group={group}
            busy={mutating}
            onQuantity={onQuantity}
            onRemove={onRemove}
            onSave={onSave}
          />
        ))}
        {cart.savedForLater.length > 0 ? (
          <SavedForLater entries={cart.savedForLater} busy={mutating} onMoveToCart={onMoveToCart} />
        ) : null}
      </Screen>
      <CartSummary cart={cart} busy={mutating} onCheckout={onCheckout} />
    </View>
  );
}

/**
 * Shown on the same `hasIssues` flag that disables checkout in the summary, so it tells the
 * shopper why that button does not respond.
 */
function IssuesNotice() {
  return (
    <NoticeCard tone="warning">
      <Text tone="warning">
        Some items cannot be bought as they stand. Adjust or remove them to continue.
      </Text>
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
});
