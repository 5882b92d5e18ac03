import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestOptions = {
  /** Absent counts as true. */
  enabled?: boolean;
  /** Compared by identity; as a rule the signed-in user's id. Absent counts as null. */
  scope?: unknown;
};

export type RequestState<T> = {
  data: T | null;
  error: unknown;
  loading: boolean;
  refreshing: boolean;
  reload: () => void;
};

type Key<T> = { loader: () => Promise<T | null | undefined>; scope: unknown };

type Held<T> = { key: Key<T>; value: T | null | undefined; error: unknown };

function failureOf(reason: unknown): unknown {
  // A rejection without a reason must still read as a failure, not as "no record".
  return reason ?? new Error('The request failed without a reason.');
}

function startLoader<T>(
  loader: () => Promise<T | null | undefined>,
): Promise<T | null | undefined> {
  try {
    return Promise.resolve(loader());
  } catch (reason) {
    return Promise.reject(reason);
  }
}

export function useRequest<T>(
  loader: () => Promise<T | null | undefined>,
  options?: RequestOptions,
): RequestState<T> {
  const enabled = options?.enabled ?? true;
  const scope = options?.scope ?? null;
  // A new key object whenever the loader or the scope changes, also back to an earlier pair:
  // a returning scope (the same user signing in again) never sees the result of its last turn.
  const [key, setKey] = useState<Key<T>>(() => ({ loader, scope }));
  let current: Key<T> = key;
  if (key.loader !== loader || !Object.is(key.scope, scope)) {
    current = { loader, scope };
    setKey(current);
  }
  const [held, setHeld] = useState<Held<T> | null>(null);
  const [reloads, setReloads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Only the run this points at may store its answer.
  const live = useRef<object | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const run = {};
    live.current = run;
    startLoader(current.loader).then(
      (value) => {
        if (live.current !== run) return;
        setHeld({ key: current, value, error: null });
        setRefreshing(false);
      },
      (reason: unknown) => {
        if (live.current !== run) return;
        setHeld({ key: current, value: undefined, error: failureOf(reason) });
        setRefreshing(false);
      },
    );
    return () => {
      if (live.current === run) live.current = null;
    };
  }, [current, enabled, reloads]);

  const reload = useCallback(() => {
    if (!enabled) return;
    // Dropped at once, so an answer landing before the next run starts cannot end the refresh.
    live.current = null;
    setRefreshing(true);
    setReloads((count) => count + 1);
  }, [enabled]);

  // A result counts only for the key that produced it: a new loader or scope shows nothing
  // of the old one, from the very first draw.
  const result = held?.key === current ? held : null;
  return {
    data: result?.value ?? null,
    error: result?.error ?? null,
    loading: enabled && result === null,
    refreshing,
    reload,
  };
}
