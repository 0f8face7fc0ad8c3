import { act, renderHook } from '@testing-library/react-native';

import { ApiFailure } from '@/api/problem';

import { useLoad } from './useLoad';
import { useSubmit } from './useSubmit';

function deferred<T>() {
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
    rerender({});
    rerender({});
    await act(async () => answer.resolve('record'));
    expect(result.current).toEqual({ status: 'done', value: 'record' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failure is reported once and never retried', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const { result, rerender } = renderHook(() => useLoad(load));
    await act(async () => {});
    rerender({});
    expect(result.current).toMatchObject({ status: 'failed' });
    expect(load).toHaveBeenCalledTimes(1);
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
    act(() => result.current.submit());
    expect(result.current.busy).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => pending.reject(new Error('refused')));
    expect(result.current.busy).toBe(false);
    pending = deferred<void>();
    act(() => result.current.submit());
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
  });
});

describe('a failure that is a bug', () => {
  const failures: [string, () => unknown, boolean][] = [
    ['no answer to read', () => new ApiFailure('no-connection'), false],
    ['no member id', () => new Error('no member id'), false],
    ['a TypeError in the action', () => new TypeError("Cannot read properties of undefined (reading 'status')"), true],
  ];

  test.each(failures)('%s: said on the console only when it is a bug', async (_, error, bug) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useSubmit(() => Promise.reject(error())));
    await act(async () => result.current.submit());
    renderHook(() => useLoad(() => Promise.reject(error())));
    await act(async () => {});
    expect(logged).toHaveBeenCalledTimes(bug ? 2 : 0);
    // The send got no answer: its indicator stays, and the member may press again.
    expect(result.current).toMatchObject({ busy: false, waiting: true });
    logged.mockRestore();
  });
});
