/*
 * Drives the countdown on a faked clock, where advancing the timers also moves the date, so each
 * tick reads a known moment. The clock has to be set before rendering, because the interval is
 * created on mount. `shown` then reduces the screen to figures, the passed text or null, and the
 * timer count tells whether the interval is alive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Freeze } from 'react-freeze';

import { Countdown, twoDigits } from './Countdown';

const RESULT = new Date('2026-12-19T18:00:00+05:30');

function setClock(moment: Date | string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(moment) });
}

/**
 * `act` flushes the state update a tick causes, so the next assertion sees the new figures.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The three figures shown, hours first, or the text shown instead of them. */
function shown(): string[] | string | null {
  if (screen.queryByText('Result time has passed.')) return 'Result time has passed.';
  if (screen.queryByTestId('countdown-waiting')) return null;
  return ['Hour', 'Min', 'Sec'].map((label) => {
    // The block's label joins name and figure: "Hour 08" without its first five characters is
    // "08".
    const block = screen.getByLabelText(new RegExp(`^${label} `));
    return String(block.props.accessibilityLabel).slice(label.length + 1);
  });
}

afterEach(() => jest.useRealTimers());

test.each([
  [0, '00'],
  [7, '07'],
  [10, '10'],
  [17, '17'],
])('figure %i reads %s', (n, text) => {
  expect(twoDigits(n)).toBe(text);
});

// Shown one second before the tick under test, so the first tick is the moment named.
test.each([
  ['09:05:08.000', ['08', '54', '52']],
  ['09:05:08.250', ['08', '54', '51']],
  ['08:00:00.000', ['10', '00', '00']],
  ['17:00:01.000', ['00', '59', '59']],
  ['17:59:59.000', ['00', '00', '01']],
  ['17:59:59.400', 'Result time has passed.'],
  ['18:00:00.000', 'Result time has passed.'],
  ['21:30:00.000', 'Result time has passed.'],
])('a tick at %s shows %p', (time, expected) => {
  // A tick at 09:05:08.250 has 32091.75 s left, cut to 32091, which is 8 h 54 min 51 s. At
  // 17:59:59.400 the remaining 0.6 s is cut to 0, which already counts as passed.
  setClock(new Date(new Date(`2026-12-19T${time}+05:30`).getTime() - 1000));
  render(<Countdown until={RESULT} />);
  expect(shown()).toBeNull();
  advance(999);
  expect(shown()).toBeNull();
  advance(1);
  expect(shown()).toEqual(expected);
});

test('it counts on each second to the passed text, and stops its interval when it goes', () => {
  setClock('2026-12-19T17:59:57.000+05:30');
  const { unmount } = render(<Countdown until={RESULT} />);
  advance(1000);
  expect(shown()).toEqual(['00', '00', '02']);
  advance(1000);
  expect(shown()).toEqual(['00', '00', '01']);
  advance(1000);
  expect(shown()).toBe('Result time has passed.');
  // The passed text does not end the interval; unmounting does.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('frozen beneath another screen it keeps no timer; back on top it shows the time of that moment at once', () => {
  setClock('2026-12-19T09:00:00.000+05:30');
  let renders = 0;
  function Counted() {
    renders++;
    return <Countdown until={RESULT} />;
  }
  const view = render(
    <Freeze freeze={false}>
      <Counted />
    </Freeze>,
  );
  advance(1000);
  expect(shown()).toEqual(['08', '59', '59']);

  view.rerender(
    <Freeze freeze>
      <Counted />
    </Freeze>,
  );
  // Taken after the freezing rerender, so a render caused by the freeze itself is not counted.
  const rendersWhenFrozen = renders;
  expect(jest.getTimerCount()).toBe(0);
  advance(42 * 60_000 + 500);
  expect(jest.getTimerCount()).toBe(0);
  expect(renders).toBe(rendersWhenFrozen);

  view.rerender(
    <Freeze freeze={false}>
      <Counted />
    </Freeze>,
  );
  // 09:42:01.500: the figures of this moment, without waiting for a tick.
  expect(shown()).toEqual(['08', '17', '58']);
  // The interval starts afresh on return, so the next tick comes a full second later, at
  // 09:42:02.500.
  advance(1000);
  expect(shown()).toEqual(['08', '17', '57']);
  expect(jest.getTimerCount()).toBe(1);
});
