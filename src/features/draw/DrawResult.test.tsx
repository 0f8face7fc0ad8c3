/*
 * Runs the result screen inside the app against one scripted winner reply and checks which of its
 * outcomes appears: the card, a reason why there is no winner, or a failure with "Try again".
 * `winner` wraps a record as the server's answer, `open` mounts the app and waits, and `card`
 * reads the five shown values in a fixed order. Tests that depend on the time set the clock before
 * opening, and real timers are restored afterwards.
 */
import { screen } from '@testing-library/react-native';

import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { firstThen, tryAgainInPlace } from '../../../test/loadFailed';
import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

import { DRAW_AT_SIX, NO_RESULT_YET } from './DrawResult';

/**
 * A complete answer that the cases vary one field at a time. `total_amount` is a number while the
 * other amounts are text, and the failure cases below rely on that difference.
 */
const WINNER = {
  winner_member_id: 'ZOR10011',
  winner_name: 'Mohammed Farooq',
  total_amount: 250,
  your_winning_amount: '200',
  company_commission: '50',
  kulukkal_date: '2026-12-19',
  kulukkal_time: '18:00:00',
  participants_count: '5',
  status: 'success',
};
const winner = (record: Record<string, unknown>): ScriptedReply => ({ body: { response: [record] } });

async function open(reply: ScriptedReply | (() => ScriptedReply)) {
  const app = await renderApp('DrawResult', {
    prefs: SAVED_IDENTITY,
    answers: { bumper_kulukkal_winner: reply, dashboard: { body: { response: [{ name: 'A' }] } } },
  });
  await app.settle();
  return app;
}

const CARD = ['winner-name', 'winner-member-id', 'winner-amount', 'winner-date', 'winner-time'];
/**
 * `getByTestId` throws when an element is absent, so an empty value still needs its text element
 * on the card.
 */
const card = () => CARD.map((id) => screen.getByTestId(id).props.children);

function setClock(time: string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(time) });
}

afterEach(() => jest.useRealTimers());

// JSON has no undefined, so setting `total_amount` to it leaves the key out of the answer. The
// last case shows that "success" alone is enough for a card, with blanks for the rest and the
// amount's label still there.
test.each([
  ['with `total_amount` 250', WINNER, ['Mohammed Farooq', 'ZOR10011', 'Total Amount: 250', '2026-12-19', '18:00:00']],
  // Nought is a figure, not an absent one.
  [
    'with `total_amount` 0',
    { ...WINNER, total_amount: 0 },
    ['Mohammed Farooq', 'ZOR10011', 'Total Amount: 0', '2026-12-19', '18:00:00'],
  ],
  [
    'without `total_amount`',
    { ...WINNER, total_amount: undefined },
    ['Mohammed Farooq', 'ZOR10011', 'Total Amount: ', '2026-12-19', '18:00:00'],
  ],
  ['with only a status', { status: 'success' }, ['', '', 'Total Amount: ', '', '']],
])('a "success" answer %s fills the card as sent', async (_, record, expected) => {
  setClock('2026-12-19T18:05:00+05:30');
  const app = await open(winner(record));
  expect(card()).toEqual(expected);
  expect(screen.queryByRole('alert')).toBeNull();
  const [sent] = requestsFor(app.server, 'bumper_kulukkal_winner');
  expect([...sent.entries()]).toEqual([
    ['method', 'bumper_kulukkal_winner'],
    ['date', '2026-12-19'],
    ['apikey', expect.any(String)],
  ]);
});

// The cases meet at the boundary: 17:59:59 still announces the draw, while 18:00:00 exactly
// already counts as after it. The status has to equal "success" to the letter, with no change of
// case and no trimming.
test.each([
  [
    '"failed" at 17:59:59: before the draw the server has no winner',
    'failed',
    '2026-12-19T17:59:59+05:30',
    DRAW_AT_SIX,
  ],
  ['"Success": only the exact word counts', 'Success', '2026-12-19T10:00:00+05:30', DRAW_AT_SIX],
  ['" success": blanks count too', ' success', '2026-12-19T00:00:00+05:30', DRAW_AT_SIX],
  ['no status, just after the draw', undefined, '2026-12-19T18:00:00+05:30', NO_RESULT_YET],
  ['"failed" late in the evening', 'failed', '2026-12-19T23:59:00+05:30', NO_RESULT_YET],
])('%s: "There is no data...", and in place of an empty card why there is none', async (_, status, time, why) => {
  setClock(time);
  // The rest of the winner's record is sent along unchanged, so it is the status alone that keeps
  // the card away.
  await open(winner({ ...WINNER, status }));
  expect(screen.getByText('There is no data...')).toBeTruthy();
  expect(screen.getByTestId('no-result').props.children).toBe(why);
  expect(screen.queryByTestId('winner-card')).toBeNull();
});

// The amount must be a whole number and the name text: '250' in quotes, 250.5 and a numeric name
// each make the answer unreadable instead of being converted.
test.each([
  ['`total_amount` in quotes', winner({ ...WINNER, total_amount: '250' }), UNREADABLE_ANSWER],
  ['`total_amount` with a fraction', winner({ ...WINNER, total_amount: 250.5 }), UNREADABLE_ANSWER],
  ['`winner_name` a number', winner({ ...WINNER, winner_name: 7 }), UNREADABLE_ANSWER],
  ['an empty `response`', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['not JSON', { body: '<b>Warning</b>', contentType: 'text/html' }, NO_ANSWER],
])('%s: said in place, no toast; "Try again" asks again and shows the winner', async (_, reply, words) => {
  // The first request gets the bad reply and the next one the winner, so the card can only come
  // from the second.
  const app = await open(firstThen(reply, winner(WINNER)));
  expect(screen.queryByTestId('results-loading')).toBeNull();
  expect(screen.queryByTestId('winner-card')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
  await tryAgainInPlace(app, words);
  expect(card()).toEqual(['Mohammed Farooq', 'ZOR10011', 'Total Amount: 250', '2026-12-19', '18:00:00']);
});

// Home is placed on top of the result, which stays in the stack beneath it.
test('the back action opens a new home screen over the result', async () => {
  const app = await open(winner(WINNER));
  app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['DrawResult', 'Home']);
});
