import { wholeUnits } from './wholeUnits';

test.each([
  ['99.90', 99n],
  ['100', 100n],
  ['150.99999999999999999', 150n],
  ['-100', -100n],
  ['-0.5', 0n],
  ['.5', 0n],
  ['7.', 7n],
  ['+12', 12n],
  ['1e+21', 1_000_000_000_000_000_000_000n],
  ['1.5e-7', 0n],
  ['12.345e1', 123n],
  ['2.9', 2n],
  ['0.75', 0n],
])('%s cuts to %p whole units', (decimal, whole) => {
  expect(wholeUnits(decimal)).toBe(whole);
});

test.each(['', ' ', '.', '-', '12a', '1,000', 'null', 'NaN', 'Infinity', '0x10', '1e', '1e999999'])(
  '%p is no number',
  (decimal) => {
    expect(wholeUnits(decimal)).toBeNull();
  },
);
