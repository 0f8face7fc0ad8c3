/*
 * Runs the participants screen inside the whole app against scripted replies and reads back what
 * is on it: rows, notes, countdown, requests sent and the screen stack. `open` mounts the app and
 * waits for it to settle, and `rows` turns the rendered table into pairs of text. A test that
 * depends on the time calls `setClock` before `open`, because the screen fixes its result time as
 * it opens. Real timers come back after each test.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { firstThen, tryAgainInPlace } from '../../../test/loadFailed';
import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

import { NOBODY_YET } from './DrawParticipants';

/**
 * The default status applies only when the argument is left out or undefined. An explicit `null`
 * is kept, which is how the "no `status`" case below sends an answer without a usable one.
 */
const participants = (list: unknown, status: unknown = 'success'): ScriptedReply => ({
  body: { response: [{ participants_list: list, status }] },
});
/**
 * The second record has no name, so it covers the empty cell: its row must read `['2', '']` and
 * not vanish.
 */
const TWO = [
  { 's.no': 1, member_id: 'ZOR10001', member_name: 'Anitha Raj', mobile: '9876543210', plan: 'Gold' },
  { 's.no': 2, member_id: 'ZOR10011' },
];
/**
 * Answers the result screen's own request, for the test that goes on to that screen.
 */
const NO_WINNER = { body: { response: [{ status: 'failed' }] } };

/**
 * `options` is spread last, so an `answers` given there replaces the whole default object and is
 * not merged with it. A caller adding one reply must repeat the list's reply too.
 */
async function open(reply: ScriptedReply | (() => ScriptedReply), options: RenderOptions = {}) {
  const app = await renderApp('DrawParticipants', {
    prefs: SAVED_IDENTITY,
    answers: { participants_list: reply, bumper_kulukkal_winner: NO_WINNER },
    ...options,
  });
  await app.settle();
  return app;
}

/** Each shown row's two cells. */
function rows(): string[][] {
  // No table is a normal outcome, since an empty list shows a note in its place; it counts as no
  // rows.
  const list = screen.queryByTestId('participants');
  if (!list) return [];
  // The pattern matches empty text as well, which keeps blank names in the sequence. Cells arrive
  // flat and are paired by position: '1', 'Anitha Raj', '2', '' becomes two rows, even indexes
  // opening a row and odd ones completing it. This holds only while a row renders exactly two
  // texts.
  return within(list)
    .queryAllByText(/.*/)
    .reduce<string[][]>((out, cell, i) => {
      const text = String(cell.props.children ?? '');
      if (i % 2 === 0) out.push([text]);
      else out[out.length - 1].push(text);
      return out;
    }, []);
}

function setClock(time: string) {
  // The three queueing functions stay real so that asynchronous work can proceed without the fake
  // clock being moved. The times passed in carry +05:30, which makes them the same instant in
  // whatever zone the tests run.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(time) });
}

afterEach(() => jest.useRealTimers());

// Both statuses must give the same rows: "failed" beside a usable list does not hide it.
test.each(['success', 'failed'])(
  'with status %s the participants show in order, an unnamed one with an empty cell',
  async (status) => {
    setClock('2026-12-19T17:00:00+05:30');
    const app = await open(participants(TWO, status));
    expect(screen.getByText('List of participants')).toBeTruthy();
    expect(screen.getByText('S.No')).toBeTruthy();
    expect(screen.getByText('Participant\u2019s Name')).toBeTruthy();
    expect(rows()).toEqual([
      ['1', 'Anitha Raj'],
      ['2', ''],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    const [sent] = requestsFor(app.server, 'participants_list');
    // Compares the full list of fields, so an extra, missing or reordered one fails the test. The
    // date is the day set on the clock.
    expect([...sent.entries()]).toEqual([
      ['method', 'participants_list'],
      ['date', '2026-12-19'],
      ['apikey', expect.any(String)],
    ]);
    // The countdown to 18:00 of the day the screen opened.
    await app.settle(1000);
    // One second after 17:00:00 there are 59 minutes and 59 seconds left to 18:00, hence 59 and
    // not 00.
    expect(screen.getByLabelText('Min 59')).toBeTruthy();
  },
);

test('an empty list: "There is no data available", and in place of the rows that nobody has joined yet', async () => {
  await open(participants([]));
  expect(screen.getByText('There is no data available')).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(screen.getByText(NOBODY_YET)).toBeTruthy();
  expect(screen.queryByTestId('participants-loading')).toBeNull();
});

// Each case gives a bad reply and the words expected for it. The `1.0` case is written as raw text
// because serialising the number from JavaScript would send plain `1`. A body that is not JSON
// gets `NO_ANSWER`; JSON of the wrong shape gets `UNREADABLE_ANSWER`.
test.each([
  ['`s.no` as the text "1"', participants([{ 's.no': '1', member_name: 'Anitha Raj' }]), UNREADABLE_ANSWER],
  [
    '`s.no` as 1.0',
    { body: '{"response":[{"participants_list":[{"s.no":1.0}],"status":"success"}]}' },
    UNREADABLE_ANSWER,
  ],
  ['no `participants_list`', participants(null), UNREADABLE_ANSWER],
  ['no `status`', participants(TWO, null), UNREADABLE_ANSWER],
  ['not JSON', { body: 'Service Unavailable', status: 503, contentType: 'text/plain' }, NO_ANSWER],
  ['an empty `response`', { body: { response: [] } }, UNREADABLE_ANSWER],
])(
  '%s: said in place with "Try again", which loads the list; " View Result " opens the result',
  async (_, reply, words) => {
    const app = await open(firstThen(reply, participants(TWO)));
    expect(screen.queryByTestId('participants-loading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await tryAgainInPlace(app, words);
    expect(rows()).toEqual([
      ['1', 'Anitha Raj'],
      ['2', ''],
    ]);
    // One request for the bad reply and one for "Try again"; more would mean the screen also
    // retries by itself.
    expect(requestsFor(app.server, 'participants_list')).toHaveLength(2);
    // Trimming and collapsing are switched off so that the blanks at both ends of the label take
    // part in the match.
    fireEvent.press(
      screen.getByText(' View Result ', {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    );
    await app.settle();
    expect(app.stack()).toEqual(['DrawParticipants', 'DrawResult']);
  },
);

test('after 18:00 the countdown says the result time has passed', async () => {
  setClock('2026-12-19T18:00:00.500+05:30');
  const app = await open(participants(TWO));
  await app.settle(1000);
  expect(screen.getByText('Result time has passed.')).toBeTruthy();
});

// Left open across 18:00 or midnight, with the list's answer coming only after it (a redraw): the
// countdown keeps the result time the screen opened with.
test.each([
  ['18:00', '17:59:57', ['00', '00', '02']],
  ['midnight', '23:59:57', 'passed'],
])('left open across %s, the list arriving after it', async (_, time, before) => {
  // After the first second the clock reads 17:59:58, two seconds before the draw, or 23:59:58,
  // long past it. A further 2.5 seconds crosses the boundary in both cases. Were the result time
  // worked out again on the redraw after midnight, it would be 18:00 of the new day and the
  // countdown would start afresh.
  setClock(`2026-12-19T${time}+05:30`);
  // The promise's executor runs at once, so `release` is assigned before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const heldUntil = new Promise<void>((resolve) => (release = resolve));
  const app = await open({ ...participants(TWO), heldUntil });
  await app.settle(1000);
  // Reads the figure out of each accessibility label by cutting off the word and its blank: "Hour
  // 00" gives "00".
  const shown = () =>
    screen.queryByText('Result time has passed.')
      ? 'passed'
      : ['Hour', 'Min', 'Sec'].map((label) =>
          String(screen.getByLabelText(new RegExp(`^${label} `)).props.accessibilityLabel).slice(label.length + 1),
        );
  expect(shown()).toEqual(before);
  // Past the boundary, within the request's time limit.
  await app.settle(2500);
  release();
  await app.settle();
  await app.settle(1000);
  expect(rows()).toEqual([
    ['1', 'Anitha Raj'],
    ['2', ''],
  ]);
  expect(shown()).toBe('passed');
});

// The upper bound is deliberately loose: it tells a windowed list from one that mounts all ten
// thousand, without tying the test to a window size.
test('ten thousand participants mount only a screenful of rows', async () => {
  const many = Array.from({ length: 10_000 }, (_, i) => ({ 's.no': i + 1, member_name: `Member ${i + 1}` }));
  await open(participants(many));
  const shown = rows();
  expect(shown[0]).toEqual(['1', 'Member 1']);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(200);
});

test('the back action opens a new home screen over the list', async () => {
  const app = await open(participants(TWO), {
    answers: { participants_list: participants(TWO), dashboard: { body: { response: [{ name: 'A' }] } } },
  });
  app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['DrawParticipants', 'Home']);
});
