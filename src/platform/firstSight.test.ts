/* eslint-disable @typescript-eslint/no-require-imports -- each case takes fresh modules: the app's start is noted once per run */
// How long the member has looked at the app: from the app's start on a phone, from the page's first
// paint with content in a browser.
type FirstSight = (timeline?: Pick<Performance, 'now' | 'getEntriesByName'>) => number;

/** A browser timeline at `now`, listing what it has painted. */
function timeline(now: number, painted: Record<string, number>) {
  return {
    now: () => now,
    getEntriesByName: (name: string) =>
      name in painted ? [{ name, startTime: painted[name] } as PerformanceEntry] : [],
  } as Pick<Performance, 'now' | 'getEntriesByName'>;
}

/** Fresh modules: the app's start noted `sinceStart` ms ago (not at all when null). */
function started(sinceStart: number | null): { phone: FirstSight; browser: FirstSight } {
  let forms!: { phone: FirstSight; browser: FirstSight };
  jest.isolateModules(() => {
    if (sinceStart !== null) require('./appStart').noteAppStart();
    forms = {
      phone: require('./firstSight').msSinceFirstSight,
      browser: require('./firstSight.web').msSinceFirstSight,
    };
  });
  jest.advanceTimersByTime(sinceStart ?? 5000);
  return forms;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('on the phone: from the app’s start (a second start-up keeps the first), nothing before it', () => {
  expect(started(null).phone()).toBe(0);
  let phone!: FirstSight;
  jest.isolateModules(() => {
    const { noteAppStart } = require('./appStart');
    phone = require('./firstSight').msSinceFirstSight;
    noteAppStart();
    jest.advanceTimersByTime(1200);
    noteAppStart();
  });
  jest.advanceTimersByTime(300);
  expect(phone()).toBe(1500);
});

test.each([
  ['the splash with its logo painted at 2.1 s, asked at 6 s', { 'first-contentful-paint': 2100 }, 3900],
  ['only the header colour painted yet: from the app’s start', { 'first-paint': 2000 }, 700],
  ['a timeline that lists no paint (a test’s stand-in clock): from the app’s start', {}, 700],
  ['a paint stamped after now (a clock that went back): nothing', { 'first-contentful-paint': 6500 }, 0],
])('in the browser: %s', (_what, painted, expected) => {
  expect(started(700).browser(timeline(6000, painted))).toBe(expected);
});
