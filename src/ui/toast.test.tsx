import { act, render } from '@testing-library/react-native';

import { toastsShown } from '../../test/toasts';

import { MAX_TOASTS, showToast, ToastHost } from './toast';

// The time since the test's first toast, as the steps below have moved the faked clock.
let at = 0;
beforeEach(() => {
  jest.useFakeTimers();
  at = 0;
});
afterEach(() => jest.useRealTimers());

/** What is on screen at each of the given moments (ms from the first toast), stepping the clock there. */
function shownAt(moments: number[]): string[][] {
  return moments.map((moment) => {
    act(() => jest.advanceTimersByTime(moment - at));
    at = moment;
    return toastsShown();
  });
}

test('toasts wait their turn: each is shown for its full 2 seconds, in the order given', () => {
  render(<ToastHost />);
  act(() => {
    showToast('Submit Successfully');
    showToast('There is no data...');
  });
  expect(shownAt([1500])).toEqual([['Submit Successfully']]);
  // One given while another is on screen waits; its own 2 seconds start when it comes to the front.
  act(() => showToast('Copied'));
  expect(shownAt([1999, 2000, 3999, 4000, 5999, 6000])).toEqual([
    ['Submit Successfully'],
    ['There is no data...'],
    ['There is no data...'],
    ['Copied'],
    ['Copied'],
    [],
  ]);
});

test(`at most ${MAX_TOASTS} are held; one given past that is dropped, and a toast given later is shown again`, () => {
  render(<ToastHost />);
  const texts = Array.from({ length: MAX_TOASTS + 2 }, (_, i) => `toast ${i + 1}`);
  act(() => texts.forEach(showToast));
  const moments = Array.from({ length: MAX_TOASTS + 1 }, (_, i) => i * 2000);
  expect(shownAt(moments)).toEqual([...texts.slice(0, MAX_TOASTS).map((text) => [text]), []]);
  act(() => showToast('later'));
  expect(toastsShown()).toEqual(['later']);
});
