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

test(`a full queue of ${MAX_TOASTS} gives way to the newest: the oldest waiting goes, the one on screen stays`, () => {
  render(<ToastHost />);
  const texts = Array.from({ length: MAX_TOASTS + 2 }, (_, i) => `toast ${i + 1}`);
  act(() => texts.forEach(showToast));
  const moments = Array.from({ length: MAX_TOASTS + 1 }, (_, i) => i * 2000);
  // toast 2 and toast 3 gave way to toast 6 and toast 7.
  expect(shownAt(moments)).toEqual([['toast 1'], ['toast 4'], ['toast 5'], ['toast 6'], ['toast 7'], []]);
  act(() => showToast('later'));
  expect(toastsShown()).toEqual(['later']);
});

test('a text on screen or waiting is not queued again, so what is said next comes at once after it', () => {
  render(<ToastHost />);
  // Typing 9999999 past the balance: seven keys, one toast; then the server's word.
  act(() => {
    for (let key = 0; key < 7; key++) showToast('Withdraw limit exceeded');
    showToast('Copied');
    showToast('Copied');
    showToast('Invalid Input Provided');
  });
  expect(shownAt([0, 2000, 4000, 6000])).toEqual([
    ['Withdraw limit exceeded'],
    ['Copied'],
    ['Invalid Input Provided'],
    [],
  ]);
  // Read out and gone, the same text is said again.
  act(() => showToast('Withdraw limit exceeded'));
  expect(toastsShown()).toEqual(['Withdraw limit exceeded']);
});
