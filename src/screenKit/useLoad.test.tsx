/*
 * Drives `useLoad`, `useReloadable` and `useSubmit` on their own and checks what a screen gets
 * from them: the status, the toasts, the console. Where a request must stay in flight, `deferred`
 * holds it open, and settling it inside an async `act` lets the hook's callbacks and redraw finish
 * before the next expectation. No `ScreenPlace` surrounds the hooks, so the context's default
 * counts them as in front.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiFailure } from '@/api/problem';
import * as toast from '@/ui/toast';

import { NO_ANSWER } from './noAnswer';
import { useLoad, useReloadable } from './useLoad';
import { useSubmit } from './useSubmit';

function deferred<T>() {
  // The `!` is needed because TypeScript can't see that a promise runs its executor at once, so
  // both are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the opening load', () => {
  test('one request per opening, however often the screen redraws; then the record', async () => {
    const answer = deferred<string>();
    const load = jest.fn(() => answer.promise);
    const { result, rerender } = renderHook(() => useLoad(load));
    expect(result.current).toEqual({ status: 'loading' });
    // The hook's effect depends on the round, not on `load`, so a redraw leaves it alone.
    rerender({});
    rerender({});
    await act(async () => answer.resolve('record'));
    expect(result.current).toEqual({ status: 'done', value: 'record' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failure is never retried by itself; the member’s "try again" loads once more, in place', async () => {
    const load = jest.fn(() => Promise.reject(new ApiFailure('no-connection')));
    const { result, rerender } = renderHook(() => useLoad(load));
    await act(async () => {});
    rerender({});
    expect(result.current).toMatchObject({ status: 'failed' });
    expect(load).toHaveBeenCalledTimes(1);

    // `load` was typed from a function that only rejects, so a resolved string needs the cast.
    load.mockImplementationOnce(() => Promise.resolve('record') as never);
    const failed = result.current;
    if (failed.status !== 'failed') throw new Error('not failed');
    act(() => failed.retry());
    // The retry has already called `load` again, but a synchronous `act` ends before the promise's
    // callback runs.
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => {});
    expect(result.current).toEqual({ status: 'done', value: 'record' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a reload overtakes the round before it: the earlier answer, coming last, is dropped', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let round = 0;
    // The opening takes `answers[0]` and the reload `answers[1]`; a third request would find
    // nothing there and throw.
    const { result } = renderHook(() => useReloadable(() => answers[round++].promise));
    act(() => result.current.reload());
    await act(async () => answers[1].resolve('after the withdrawal'));
    // The reload set `started` to 1, so round 0 no longer counts as current and its value never
    // reaches the state.
    await act(async () => answers[0].resolve('before it'));
    expect(result.current.loaded).toEqual({ status: 'done', value: 'after the withdrawal' });
  });

  test('an answer after the screen has gone is dropped without a redraw', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise));
    unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current).toEqual({ status: 'loading' });
  });
});

describe('the form submit', () => {
  test('presses while the request is in flight do nothing; a press after the answer sends again', async () => {
    let pending = deferred<void>();
    const send = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSubmit(send));
    act(() => result.current.submit());
    // `busy` only informs the screen; the `inFlight` ref is what turns this press away.
    act(() => result.current.submit());
    expect(result.current.busy).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => pending.reject(new ApiFailure('timeout')));
    expect(result.current.busy).toBe(false);
    // `send` reads `pending` at each call, so it must be replaced before the next press, the old
    // one being settled already.
    pending = deferred<void>();
    act(() => result.current.submit());
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
  });
});

describe('an action that stops', () => {
  // `said` lists the expected toasts; `waiting` stays true for errors that are no `ApiFailure`,
  // since `failureWords` gives null for them.
  const failures: [string, () => unknown, { bug: boolean; said: string[]; waiting: boolean }][] = [
    [
      'no answer (offline, a reset)',
      () => new ApiFailure('no-connection'),
      { bug: false, said: [NO_ANSWER], waiting: false },
    ],
    ['no answer (the time limit)', () => new ApiFailure('timeout'), { bug: false, said: [NO_ANSWER], waiting: false }],
    ['an answer that is no JSON', () => new ApiFailure('not-json'), { bug: false, said: [NO_ANSWER], waiting: false }],
    ['no member id', () => new Error('no member id'), { bug: false, said: [], waiting: true }],
    [
      'a TypeError in the action',
      () => new TypeError("Cannot read properties of undefined (reading 'status')"),
      { bug: true, said: [], waiting: true },
    ],
  ];

  test.each(failures)(
    '%s: told in words only when no answer came; on the console only when a bug',
    async (_, error, end) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      const said = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
      const afterNoAnswer = jest.fn();
      const { result } = renderHook(() => useSubmit(() => Promise.reject(error()), { afterNoAnswer }));
      await act(async () => result.current.submit());
      renderHook(() => useLoad(() => Promise.reject(error())));
      await act(async () => {});
      // A bug is logged twice, once by each hook.
      expect(logged).toHaveBeenCalledTimes(end.bug ? 2 : 0);
      // `useLoad` keeps its failure in its state without a toast, so one `NO_ANSWER` is expected
      // although both hooks reject.
      expect(said.mock.calls.flat()).toEqual(end.said);
      expect(afterNoAnswer).toHaveBeenCalledTimes(end.said.length);
      // The control is back for another press; only an action that stopped short of sending keeps its indicator.
      expect(result.current).toMatchObject({ busy: false, waiting: end.waiting });
      logged.mockRestore();
      said.mockRestore();
    },
  );
});
