/*
 * Checks how `useRequest` moves between loading, showing, refreshing and failing, and above all
 * which answers it refuses to store. Most tests use a loader whose calls are answered by hand, so
 * answers can land late or in the wrong order. The render helper records the state of each draw,
 * which lets a test search for a stale value that was visible for one frame. The last group runs
 * the real `getCurrentUser` loader against the fake API, with the signed-in user's id as the
 * scope.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { withFakeApi } from '../../jest/fake-api';
import { until } from '../../jest/wait';
import { getCurrentUser, type User } from '../api/auth';
import { forgetSession, setSession } from '../api/client';
import { ApiError, notFoundError } from '../api/errors';
import { useRequest, type RequestOptions, type RequestState } from './use-request';

const server = withFakeApi({ seed: 'empty' });

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
};

function deferred<T>(): Deferred<T> {
  // Placeholders to satisfy the compiler; the executor below runs synchronously and replaces both
  // before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits until the test answers it. */
function controlledLoader<T>() {
  // Held in call order, so `call(0)` is the first load and `call(1)` the run after it, whichever
  // is answered first.
  const calls: Deferred<T | undefined>[] = [];
  const loader = jest.fn(() => {
    const call = deferred<T | undefined>();
    calls.push(call);
    return call.promise;
  });
  function call(index: number): Deferred<T | undefined> {
    const found = calls[index];
    // Fails with the real count when a run never started: asking for `call(1)` after one call
    // reports "called 1 times, not 2".
    if (!found) throw new Error(`The loader was called ${calls.length} times, not ${index + 1}.`);
    return found;
  }
  return { loader, call };
}

type Props<T> = { loader: () => Promise<T | undefined>; options?: RequestOptions };

/** Renders the hook and keeps every draw, so a single stale frame cannot hide. */
function renderRequest<T>(initialProps: Props<T>) {
  const draws: RequestState<T>[] = [];
  const view = renderHook(
    ({ loader, options }: Props<T>) => {
      const state = useRequest(loader, options);
      // Recorded while rendering, not after the commit. When the key changes, the hook sets state
      // during the render and React runs the render again at once, so one rerender can add more
      // than one entry.
      draws.push(state);
      return state;
    },
    { initialProps },
  );
  return { ...view, draws };
}

async function answer<T>(call: Deferred<T>, value: T) {
  // The async `act` lets the promise callbacks and the state updates they cause finish, so the
  // caller can check `result.current` right after awaiting this.
  await act(async () => {
    call.resolve(value);
  });
}

async function fail<T>(call: Deferred<T>, reason: unknown) {
  await act(async () => {
    call.reject(reason);
  });
}

/**
 * Both flags down: no first load is awaited and no reload is out.
 */
const QUIET = { loading: false, refreshing: false };

describe('a first load', () => {
  it('reports loading on the very first draw, before the loader has run', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, draws } = renderRequest({ loader });

    // The loader runs in an effect, after this draw. `loading` is already true because it is
    // derived from being enabled with no result held, not set when the run starts.
    expect(draws[0]).toMatchObject({ data: null, error: null, loading: true, refreshing: false });
    expect(loader).toHaveBeenCalledTimes(1);

    await answer(call(0), 'first');
    expect(result.current).toMatchObject({ data: 'first', error: null, ...QUIET });
  });

  const boom = new Error('socket hang up');
  const missing = notFoundError();
  // Each row gives a name, the loader, the expected `data` and the expected `error`. Fulfilling
  // with undefined is a finished load without a record, so `data` and `error` are both null while
  // `loading` is false. Rejecting with undefined must not look the same, so the hook puts an
  // `Error` in place of the absent reason.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['fulfils with a record', () => Promise.resolve({ id: 'p1' }), { id: 'p1' }, null],
    ['fulfils with nothing', () => Promise.resolve(undefined), null, null],
    ['rejects with a refusal', () => Promise.reject(missing), null, missing],
    [
      'throws before handing back a promise',
      () => {
        throw boom;
      },
      null,
      boom,
    ],
    ['rejects without a reason', () => Promise.reject(undefined), null, expect.any(Error)],
  ])('a loader that %s settles without throwing', async (_, loader, data, error) => {
    const { result } = renderRequest({ loader });

    // These loaders settle by themselves, so the test waits for the state instead of answering a
    // call.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data, ...QUIET });
    expect(result.current.error).toEqual(error);
  });

  it('stays idle while disabled from the start, and its reload sends nothing', () => {
    const { loader } = controlledLoader<string>();
    const { result } = renderRequest({ loader, options: { enabled: false } });

    // While disabled, `reload` returns before it touches any state; otherwise `refreshing` would
    // go up with no run to bring it down.
    act(() => result.current.reload());

    expect(result.current).toMatchObject({ data: null, error: null, ...QUIET });
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('reloading', () => {
  // Both rows start from the held value 'first' and differ in how the second call settles. A
  // failure stores an undefined value beside the error, so the old value does not stay next to it.
  it.each([
    [
      'a new value replaces the old',
      (call: Deferred<string | undefined>) => answer(call, 'second'),
      'second',
      null,
    ],
    [
      'a failure replaces the value',
      (call: Deferred<string | undefined>) => fail(call, notFoundError()),
      null,
      expect.any(ApiError),
    ],
  ])('keeps the last value in view while refreshing; then %s', async (_, settle, data, error) => {
    const { loader, call } = controlledLoader<string>();
    const { result } = renderRequest({ loader });
    await answer(call(0), 'first');

    act(() => result.current.reload());
    // The held result still belongs to the current key, so this counts as refreshing and not as
    // loading.
    expect(result.current).toMatchObject({ data: 'first', loading: false, refreshing: true });

    await settle(call(1));
    expect(result.current).toMatchObject({ data, ...QUIET });
    expect(result.current.error).toEqual(error);
  });

  it('keeps an error in view while a reload runs, and clears it on success', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result } = renderRequest({ loader });
    const refusal = notFoundError();
    await fail(call(0), refusal);

    act(() => result.current.reload());
    // The old refusal stays until the new run settles; `reload` itself clears neither the data nor
    // the error.
    expect(result.current).toMatchObject({ error: refusal, loading: false, refreshing: true });

    await answer(call(1), 'found');
    expect(result.current).toMatchObject({ data: 'found', error: null, ...QUIET });
  });

  it('drops the first answer when reloaded during the first load', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result } = renderRequest({ loader });

    act(() => result.current.reload());
    // Both flags are up at once: nothing is held for the key yet, and a reload has been asked for.
    expect(result.current).toMatchObject({ loading: true, refreshing: true });

    // The reload took the live mark away from the first run, so its answer is neither stored nor
    // allowed to lower `refreshing`.
    await answer(call(0), 'stale');
    expect(result.current).toMatchObject({ data: null, loading: true, refreshing: true });

    await answer(call(1), 'fresh');
    expect(result.current).toMatchObject({ data: 'fresh', ...QUIET });
  });

  it('stores only the second of two quick reloads, whatever order they answer in', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result } = renderRequest({ loader });
    await answer(call(0), 'first');

    // Separate `act` calls commit each reload on its own, so each starts a run: one first load and
    // two reloads make three calls. Inside a single `act` the two updates would be batched into
    // one run.
    act(() => result.current.reload());
    act(() => result.current.reload());
    expect(loader).toHaveBeenCalledTimes(3);

    // Answered in reverse: `call(2)` is the live run and is stored, then `call(1)` arrives late
    // and finds itself replaced.
    await answer(call(2), 'latest');
    await answer(call(1), 'overtaken');
    expect(result.current).toMatchObject({ data: 'latest', ...QUIET });
  });

  it('keeps one reload operation until enabled changes', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender } = renderRequest({ loader });
    const first = result.current.reload;

    await answer(call(0), 'first');
    act(() => result.current.reload());
    await answer(call(1), 'second');
    // Callers may list `reload` among their effect dependencies, so new data or a finished refresh
    // must not change its identity.
    expect(result.current.reload).toBe(first);

    rerender({ loader, options: { enabled: false } });
    expect(result.current.reload).not.toBe(first);
  });
});

describe('changing the key', () => {
  // Each row builds the next props from the current loader. It is called once per test, because a
  // loader made anew on each draw would change the key each time. The new loader's promise never
  // settles, so any data seen after the change could come from the old key alone.
  it.each<[string, (loader: () => Promise<string | undefined>) => Props<string>]>([
    ['scope', (loader) => ({ loader, options: { scope: 'user-b' } })],
    ['loader', () => ({ loader: () => new Promise<string>(() => undefined) })],
  ])('a new %s shows nothing of the old key from its first draw', async (_, next) => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender, draws } = renderRequest<string>({
      loader,
      options: { scope: 'user-a' },
    });
    await answer(call(0), 'ada');

    // Taken before the rerender, so `draws[mark]` is the very first draw with the new key.
    const mark = draws.length;
    rerender(next(loader));

    expect(draws[mark]).toMatchObject({ data: null, error: null, loading: true });
    // Checks the later draws as well, since a stale value that shows for one frame would be gone
    // from `result.current`.
    expect(draws.slice(mark).filter((draw) => draw.data !== null)).toEqual([]);
    expect(result.current.data).toBeNull();
  });

  it('never shows an answer for the previous user that lands after the scope changed', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender, draws } = renderRequest<string>({
      loader,
      options: { scope: 'user-a' },
    });

    // The first call is still unanswered here. Changing the scope cleans up its effect, which
    // withdraws its right to store, and starts `call(1)`.
    rerender({ loader, options: { scope: 'user-b' } });
    const mark = draws.length;
    await answer(call(0), 'ada');
    expect(result.current).toMatchObject({ data: null, loading: true });

    await answer(call(1), 'bayo');
    expect(result.current).toMatchObject({ data: 'bayo', ...QUIET });
    expect(draws.slice(mark).map((draw) => draw.data)).not.toContain('ada');
  });

  it('shows nothing of a scope that left and came back (the same user signing in again)', async () => {
    const { loader, call } = controlledLoader<number>();
    const { result, rerender, draws } = renderRequest<number>({
      loader,
      options: { scope: 'user-a' },
    });
    await answer(call(0), 3);

    // The props of a signed-out user: no scope and nothing to load. This draw replaces the key
    // object, so the return to 'user-a' below makes a third one.
    rerender({ loader, options: { scope: null, enabled: false } });
    const mark = draws.length;
    rerender({ loader, options: { scope: 'user-a' } });

    // The result 3 is still held under a key with an equal scope and the same loader, but keys are
    // matched by object identity, so it does not count.
    expect(result.current).toMatchObject({ data: null, loading: true });
    await answer(call(1), 5);
    expect(result.current).toMatchObject({ data: 5, ...QUIET });
    expect(draws.slice(mark).map((draw) => draw.data)).not.toContain(3);
  });

  it('hides an error of the old key too', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender } = renderRequest<string>({ loader, options: { scope: 'user-a' } });
    await fail(call(0), notFoundError());

    rerender({ loader, options: { scope: 'user-b' } });

    // `loading` is true again because the old error no longer counts as a result for this key.
    expect(result.current).toMatchObject({ data: null, error: null, loading: true });
  });
});

describe('enabling and disabling', () => {
  it('keeps a held result in view while disabled, and refreshes it quietly on re-enabling', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender } = renderRequest({ loader });
    await answer(call(0), 'first');

    rerender({ loader, options: { enabled: false } });
    // Disabling leaves the key alone, so the held result still matches it.
    expect(result.current).toMatchObject({ data: 'first', ...QUIET });
    act(() => result.current.reload());
    expect(loader).toHaveBeenCalledTimes(1);

    rerender({ loader, options: { enabled: true } });
    expect(loader).toHaveBeenCalledTimes(2);
    // Enabling again starts a run without going through `reload`, so `refreshing` stays down, and
    // the held result keeps `loading` down too.
    expect(result.current).toMatchObject({ data: 'first', ...QUIET });

    await answer(call(1), 'second');
    expect(result.current).toMatchObject({ data: 'second', ...QUIET });
  });

  it('drops a run that was out when disabled', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender } = renderRequest({ loader });

    // The effect's clean-up on disabling clears the live mark, so the answer below is dropped
    // although the key is the same.
    rerender({ loader, options: { enabled: false } });
    await answer(call(0), 'late');

    expect(result.current).toMatchObject({ data: null, loading: false });
  });

  it('shows nothing for a new key while disabled', async () => {
    const { loader, call } = controlledLoader<string>();
    const { result, rerender } = renderRequest<string>({ loader, options: { scope: 'user-a' } });
    await answer(call(0), 'ada');

    rerender({ loader, options: { scope: 'user-b', enabled: false } });

    // The old result belongs to another key, and being disabled keeps `loading` false: the caller
    // sees an idle, empty state, not a spinner.
    expect(result.current).toMatchObject({ data: null, error: null, ...QUIET });
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

it('starts afresh when the screen opens again, never showing the closed one’s late answer', async () => {
  const { loader, call } = controlledLoader<string>();
  // The spy still prints; it is there to show that the late answer to the unmounted hook causes no
  // React error.
  const error = jest.spyOn(console, 'error');
  const closed = renderRequest({ loader });
  closed.unmount();

  // Both renders share one loader, so `call(0)` belongs to the closed screen and `call(1)` to this
  // one. Each hook instance holds its own state and live mark.
  const reopened = renderRequest({ loader });
  await answer(call(0), 'from the closed screen');
  expect(reopened.result.current).toMatchObject({ data: null, loading: true });

  await answer(call(1), 'own');
  expect(reopened.result.current.data).toBe('own');
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

describe('over the marketplace API', () => {
  const ADA = { email: 'ada@example.ng', password: 'Sturdy-Password-1', firstName: 'Ada' };
  const BAYO = { email: 'bayo@example.ng', password: 'Bayo-Password-22', firstName: 'Bayo' };

  // Starts each test signed out, so a session set by an earlier one cannot answer for the next.
  beforeEach(async () => {
    await forgetSession();
  });

  // Creates the user and the session through the fake's controls, so no sign-in request is sent
  // and the tests can count the 'auth/me' calls alone.
  async function signIn(input: typeof ADA): Promise<User> {
    const user = server.api.control.createUser(input);
    await setSession(server.api.control.issueSession(user.id));
    return user;
  }

  it('keeps the user in view while a slow reload is out', async () => {
    const ada = await signIn(ADA);
    const { result } = renderRequest({ loader: getCurrentUser, options: { scope: ada.id } });
    await waitFor(() => expect(result.current.data?.email).toBe(ADA.email));
    // Injected after the first load has finished, so it is the reload that is slowed, leaving time
    // to look at the state in between.
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'delay', ms: 300 });

    act(() => result.current.reload());
    // Two entries: the first load and the reload. Waiting for the second proves the request is out
    // before the state is checked.
    await until(() => server.api.log.find('GET', 'auth/me').length === 2, 'the reload');
    expect(result.current).toMatchObject({ data: { email: ADA.email }, refreshing: true });

    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.data?.email).toBe(ADA.email);
  });

  it('replaces the user with the refusal when a reload is refused', async () => {
    const ada = await signIn(ADA);
    const { result } = renderRequest({ loader: getCurrentUser, options: { scope: ada.id } });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'status', status: 503 });

    act(() => result.current.reload());

    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    // Unlike the slow reload above, a refused one removes the user, so a screen cannot show old
    // data as if it were confirmed.
    expect(result.current).toMatchObject({ data: null, error: { status: 503 }, ...QUIET });
  });

  it('never shows the first user once another has signed in and become the scope', async () => {
    const ada = await signIn(ADA);
    server.api.faults.inject({ path: 'auth/me' }, { kind: 'delay', ms: 300 });
    const { result, rerender, draws } = renderRequest({
      loader: getCurrentUser,
      options: { scope: ada.id },
    });
    // The request must be out before the session changes below; otherwise the first load might go
    // out under the second user's session.
    await until(() => server.api.log.find('GET', 'auth/me').length === 1, 'the first load');

    const bayo = await signIn(BAYO);
    const mark = draws.length;
    // The loader is the same function as before, so the new scope alone has to start the second
    // load and shut out the first answer.
    rerender({ loader: getCurrentUser, options: { scope: bayo.id } });

    await waitFor(() => expect(result.current.data?.email).toBe(BAYO.email));
    expect(draws.slice(mark).map((draw) => draw.data?.email)).not.toContain(ADA.email);
    // One request per scope: the change of user neither skipped a load nor sent an extra one.
    expect(server.api.log.find('GET', 'auth/me')).toHaveLength(2);
  });
});
