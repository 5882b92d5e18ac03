/*
 * Checks that a guard from `useOneAtATime` lets one run through at a time and answers an
 * overlapping press with null. Actions are wrapped through `guard.current`, and the tests hold a
 * run open on a gate promise while they press again. Opening the gate ends the run, after which
 * the next press must reach the action.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './use-one-at-a-time';

function gate() {
  // The promise executor runs synchronously, so `open` is already the real resolver when `gate`
  // returns.
  let open: () => void = () => undefined;
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

function renderGuard() {
  return renderHook(() => useOneAtATime()).result;
}

describe('one run at a time', () => {
  it('ignores a second press while the first runs, and takes the next one once it ended', async () => {
    const guard = renderGuard();
    const first = gate();
    const action = jest.fn((label: string) =>
      label === 'first' ? first.passed : Promise.resolve(),
    );
    const save = guard.current(action);

    const running = save('first');
    expect(save('second')).toBeNull();
    expect(action.mock.calls).toEqual([['first']]);

    // `running` is the promise after the guard's `finally`, so once it has settled the mark is
    // gone and 'third' can pass.
    await act(async () => {
      first.open();
      await running;
    });
    await save('third');
    expect(action.mock.calls).toEqual([['first'], ['third']]);
  });

  it('shares one mark between the actions of one guard, and keeps guards apart', async () => {
    const guard = renderGuard();
    const other = renderGuard();
    const first = gate();
    const pay = guard.current(() => first.passed);
    const check = jest.fn(() => Promise.resolve());

    const running = pay();
    expect(guard.current(check)()).toBeNull();
    await other.current(check)();
    expect(check).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.open();
      await running;
    });
  });

  it('with a key, blocks only a second run of the same key', async () => {
    const guard = renderGuard();
    const gates = { a: gate(), b: gate() };
    const send = jest.fn((id: 'a' | 'b') => gates[id].passed);
    const run = guard.current(send, (id) => id);

    const runs = [run('a'), run('b')];
    expect(run('a')).toBeNull();
    expect(run('b')).toBeNull();
    expect(send.mock.calls).toEqual([['a'], ['b']]);

    await act(async () => {
      gates.a.open();
      gates.b.open();
      await Promise.all(runs);
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before it returns',
      () => {
        throw new Error('refused');
      },
    ],
  ])('lets the next press through after an action that %s', async (_case, failing) => {
    const guard = renderGuard();
    const action = jest.fn(failing);
    const save = guard.current(action);

    await expect(save()).rejects.toThrow('refused');
    // Rejects again because the failed run released its mark; had the mark stayed, `save()` would
    // return null, which has nothing to reject.
    await expect(save()).rejects.toThrow('refused');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
