/*
 * Checks the reminder rule as a table of cases. The base facts are due for a reminder and each row
 * changes a few of them, so the order in which the rule weighs them shows in the results.
 */
import { compareVersions, parseVersion, shouldRemind, type ReminderFacts } from './rule';

const NOW = new Date('2026-12-19T09:30:00+05:30');
const secondsAgo = (s: number) => new Date(NOW.getTime() - s * 1000);

/**
 * The optional facts are left out, which counts as never reminded, nothing ignored and no minimum.
 */
const base: ReminderFacts = { installedVersion: '1.0.0', storeVersion: '1.1.0', now: NOW };

// The waiting time ends exactly at 259200 seconds: 259199 is still too soon. Being below the
// minimum overrides both the wait and the ignored version, but not the need for a newer store
// version, which is checked first.
test.each<[string, Partial<ReminderFacts>, boolean]>([
  ['store newer, never reminded', {}, true],
  ['store the same', { storeVersion: '1.0.0' }, false],
  ['store the same, shorter form', { storeVersion: '1.0' }, false],
  ['store older', { storeVersion: '0.9.9' }, false],
  ['store newer by a part with two digits', { installedVersion: '1.9.0', storeVersion: '1.10.0' }, true],
  ['store version unreadable', { storeVersion: 'Varies with device' }, false],
  ['installed version unknown', { installedVersion: null }, false],
  ['reminded a moment ago', { lastTimeAlerted: secondsAgo(60) }, false],
  ['reminded 259199 seconds ago', { lastTimeAlerted: secondsAgo(259199) }, false],
  ['reminded 259200 seconds ago', { lastTimeAlerted: secondsAgo(259200) }, true],
  ['this store version ignored', { ignoredVersion: '1.1.0' }, false],
  ['an older store version ignored', { ignoredVersion: '1.0.5' }, true],
  [
    'below the minimum, though reminded a moment ago and ignored',
    { minimumVersion: '1.0.1', lastTimeAlerted: secondsAgo(60), ignoredVersion: '1.1.0' },
    true,
  ],
  ['at the minimum: the usual rules', { minimumVersion: '1.0.0', lastTimeAlerted: secondsAgo(60) }, false],
  ['below a minimum, but the store has nothing newer', { storeVersion: '1.0.0', minimumVersion: '1.2.0' }, false],
])('%s -> %s', (_, change, expected) => {
  expect(shouldRemind({ ...base, ...change })).toBe(expected);
});

test('versions compare part by part as numbers', () => {
  expect(parseVersion(' v2.0.1 ')).toEqual([2, 0, 1]);
  expect(parseVersion('1.2.3+45')).toEqual([1, 2, 3]);
  expect(parseVersion('1.2-beta')).toBeNull();
  // The second part decides, 10 - 9 = 1, so the longer list does not win. In the next line the
  // missing third part counts as 0.
  expect(compareVersions([1, 10], [1, 9, 9])).toBeGreaterThan(0);
  expect(compareVersions([1, 1], [1, 1, 0])).toBe(0);
});
