/*
 * Renders the Commission screen against a scripted server and checks what the member sees: the
 * rows, the empty list and the failed load. `commissions` builds an answer and `openCommission`
 * shows the screen and waits for it to settle, so the checks can follow at once. Toasts are
 * recorded before the screen opens, since loading may raise them.
 */
import { screen } from '@testing-library/react-native';

import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { firstThen, tryAgainInPlace } from '../../../test/loadFailed';
import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { recordToasts, WATCHER } from '../../../test/videos';

/**
 * `changes` is spread last, so it can override the totals or the list itself.
 */
const commissions = (rows: object[], changes: object = {}): ScriptedReply => ({
  body: { response: [{ total_commission: '7.50', total_videos: '2', videos_list: rows, ...changes }] },
});

async function openCommission(answer: ScriptedReply | (() => ScriptedReply)) {
  const app = await renderApp('Commission', { prefs: WATCHER, answers: { commission: answer } });
  await app.settle();
  return app;
}

afterEach(() => jest.restoreAllMocks());

test('one row per watch under the fixed header; the totals are not shown, an absent amount is "₹ " alone', async () => {
  const app = await openCommission(
    commissions([
      {
        video_id: '101',
        video_url: 'https://youtu.be/aqz-KE-bpKQ',
        commission: '5',
        date: '2026-12-18',
        total_duration: '0.75',
      },
      { video_id: '102', date: '2026-12-17' },
    ]),
  );
  expect(['Date', 'Duration', 'Amount'].map((title) => screen.getByText(title))).toHaveLength(3);
  expect(screen.getByText('2026-12-18')).toBeTruthy();
  expect(screen.getByText('0.75')).toBeTruthy();
  expect(screen.getByText('₹ 5')).toBeTruthy();
  // The default normalizer trims text, which would lose the space after the sign; this one leaves
  // it as it is.
  expect(screen.getByText('₹ ', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.queryByText('7.50')).toBeNull();
  expect(screen.queryByText('2')).toBeNull();
  // Compares the field names of the request as an ordered list, so an added, missing or moved
  // field fails.
  expect([...requestsFor(app.server, 'commission')[0].keys()]).toEqual(['method', 'member_id', 'apikey']);
});

test('an empty list shows the header alone, with the toast', async () => {
  const toasts = recordToasts();
  await openCommission(commissions([]));
  expect(screen.getByText('Amount')).toBeTruthy();
  expect(screen.queryByTestId('table-loading')).toBeNull();
  expect(toasts).toEqual(['There is no data available']);
});

// The first case is worded differently from the rest, which are JSON of the wrong shape; amounts
// must be text, so 5 is refused where "5" is read.
test.each([
  ['an answer that is not JSON', { body: 'oops', contentType: 'text/plain' }, NO_ANSWER],
  ['an empty response', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['no videos_list', { body: { response: [{ total_commission: '0' }] } }, UNREADABLE_ANSWER],
  ['a numeric commission', commissions([{ commission: 5 }]), UNREADABLE_ANSWER],
])('%s is said in place, without a toast; "Try again" loads the list', async (_, answer, words) => {
  const toasts = recordToasts();
  // The bad answer comes first and the good one after it. Its single row is empty, which is still
  // a valid row.
  const app = await openCommission(firstThen(answer as ScriptedReply, commissions([{}])));
  expect(screen.queryByTestId('table-loading')).toBeNull();
  expect(toasts).toEqual([]);
  await tryAgainInPlace(app, words);
  // One request for the failed load and one for "Try again".
  expect(requestsFor(app.server, 'commission')).toHaveLength(2);
  expect(screen.getByText('Amount')).toBeTruthy();
});
