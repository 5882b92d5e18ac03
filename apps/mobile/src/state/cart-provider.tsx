import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { addCartItem, clearCart, fetchCart, removeCartItem, updateCartItem } from '../api/commerce';
import { EMPTY_CART, type Cart } from '../api/commerce-types';
import { useAuth } from './auth-provider';

export type CartContextValue = {
  /**
   * Holds EMPTY_CART when there is nothing to show, so consumers need no null check.
   */
  cart: Cart;
  loading: boolean;
  mutating: boolean;
  /**
   * Set by a failed load and cleared when a cart is stored. A failed change rejects to its caller
   * instead.
   */
  error: unknown;
  refresh: () => Promise<void>;
  addItem: (variantId: string, quantity?: number) => Promise<void>;
  setQuantity: (lineId: string, quantity: number) => Promise<void>;
  setSavedForLater: (lineId: string, savedForLater: boolean) => Promise<void>;
  removeItem: (lineId: string) => Promise<void>;
  clear: () => Promise<void>;
};

const CartContext = createContext<CartContextValue | null>(null);

// The same value, for components that read one piece of it and redraw only when it changes.
type CartStore = {
  read: () => CartContextValue;
  subscribe: (listener: () => void) => () => void;
};

const CartStoreContext = createContext<CartStore | null>(null);

// A fresh object every time the sign-in state flips: a cart is shown only under the marker
// its request was sent with, so nothing from before a sign-out ever shows again.
type Marker = object;

export function CartProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useAuth();
  const [signIn, setSignIn] = useState<{ isAuthenticated: boolean; marker: Marker }>(() => ({
    isAuthenticated,
    marker: {},
  }));
  let marker = signIn.marker;
  if (signIn.isAuthenticated !== isAuthenticated) {
    marker = {};
    setSignIn({ isAuthenticated, marker });
  }
  const [stored, setStored] = useState<{ cart: Cart; marker: Marker } | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [mutating, setMutating] = useState(false);
  // Replies land later; they are compared with the marker of the latest committed draw.
  const latest = useRef({ marker, isAuthenticated });
  useEffect(() => {
    latest.current = { marker, isAuthenticated };
  }, [marker, isAuthenticated]);

  const store = useCallback((cart: Cart, sentUnder: Marker) => {
    if (latest.current.marker !== sentUnder) return;
    setStored({ cart, marker: sentUnder });
    setError(null);
  }, []);

  const load = useCallback(
    (sentUnder: Marker) =>
      fetchCart().then(
        (cart) => store(cart, sentUnder),
        (failure: unknown) => setError(failure),
      ),
    [store],
  );

  const refresh = useCallback(async () => {
    if (!latest.current.isAuthenticated) return;
    await load(latest.current.marker);
  }, [load]);

  const change = useCallback(
    async (send: () => Promise<Cart>) => {
      const sentUnder = latest.current.marker;
      setMutating(true);
      try {
        store(await send(), sentUnder);
      } finally {
        setMutating(false);
      }
    },
    [store],
  );

  // Every sign-in (a restore too) fetches the cart; a sign-out needs no request.
  useEffect(() => {
    if (isAuthenticated) void load(marker);
  }, [isAuthenticated, marker, load]);

  const addItem = useCallback(
    (variantId: string, quantity = 1) => change(() => addCartItem(variantId, quantity)),
    [change],
  );
  const setQuantity = useCallback(
    (lineId: string, quantity: number) => change(() => updateCartItem(lineId, { quantity })),
    [change],
  );
  const setSavedForLater = useCallback(
    (lineId: string, savedForLater: boolean) =>
      change(() => updateCartItem(lineId, { savedForLater })),
    [change],
  );
  const removeItem = useCallback(
    (lineId: string) => change(() => removeCartItem(lineId)),
    [change],
  );
  const clear = useCallback(() => change(() => clearCart()), [change]);

  const current = isAuthenticated && stored?.marker === marker ? stored.cart : null;
  const value = useMemo<CartContextValue>(
    () => ({
      cart: current ?? EMPTY_CART,
      loading: isAuthenticated && current === null && error === null,
      mutating,
      error,
      refresh,
      addItem,
      setQuantity,
      setSavedForLater,
      removeItem,
      clear,
    }),
    [
      current,
      isAuthenticated,
      error,
      mutating,
      refresh,
      addItem,
      setQuantity,
      setSavedForLater,
      removeItem,
      clear,
    ],
  );

  const pieces = useCartStore(value);

  return (
    <CartStoreContext.Provider value={pieces}>
      <CartContext.Provider value={value}>{children}</CartContext.Provider>
    </CartStoreContext.Provider>
  );
}

function useCartStore(value: CartContextValue): CartStore {
  const latest = useRef(value);
  const [store] = useState(() => {
    const listeners = new Set<() => void>();
    return {
      listeners,
      read: () => latest.current,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  useLayoutEffect(() => {
    latest.current = value;
    for (const listener of store.listeners) listener();
  }, [store, value]);
  return store;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside <CartProvider>.');
  return value;
}

/**
 * One piece of the cart state; the caller redraws only when that piece changes, not on every
 * cart change. `select` must give a value that compares equal while nothing it reads changed.
 */
export function useCartSelector<T>(select: (value: CartContextValue) => T): T {
  const store = useContext(CartStoreContext);
  if (!store) throw new Error('useCartSelector must be used inside <CartProvider>.');
  return useSyncExternalStore(store.subscribe, () => select(store.read()));
}
