/*
 * Checks how a position splits into hours, minutes and seconds, and how elapsed seconds are
 * counted.
 */
import { elapsedSeconds, watchedTime } from './watchTime';

test.each([
  [0, 0, 0, 0],
  [59.9, 0, 0, 59],
  [185, 0, 3, 5],
  [3599.99, 0, 59, 59],
  [3600, 1, 0, 0],
  [3725.8, 1, 2, 5],
  [7384, 2, 3, 4],
  [-3, 0, 0, 0],
])('a position of %p seconds is %p h %p min %p s', (position, hours, minutes, seconds) => {
  expect(watchedTime(position)).toEqual({ hours, minutes, seconds });
});

// Both readings are cut before subtracting: 0.9 to 184.6 gives 184 although 183.7 seconds passed,
// and two milliseconds across a second's boundary count as 1.
test.each([
  ['10:00:00.900', '10:03:04.600', 184],
  ['10:00:00.000', '10:03:05.000', 185],
  ['11:59:59.999', '12:00:00.001', 1],
])('from %s to %s is %p whole seconds on the clock', (from, to, seconds) => {
  const at = (time: string) => new Date(`2026-12-19T${time}+05:30`);
  expect(elapsedSeconds(at(from), at(to))).toBe(seconds);
});
