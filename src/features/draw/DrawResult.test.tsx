import { screen } from '@testing-library/react-native';

import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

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

async function open(reply: ScriptedReply) {
  const app = await renderApp('DrawResult', {
    prefs: SAVED_IDENTITY,
    answers: { bumper_kulukkal_winner: reply, dashboard: { body: { response: [{ name: 'A' }] } } },
  });
  await app.settle();
  return app;
}

const CARD = ['winner-name', 'winner-member-id', 'winner-amount', 'winner-date', 'winner-time'];
const card = () => CARD.map((id) => screen.getByTestId(id).props.children);

function setClock(time: string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(time) });
}

afterEach(() => jest.useRealTimers());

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

test.each([
  ['"failed": before the draw the server has no winner', 'failed'],
  ['"Success": only the exact word counts', 'Success'],
  ['" success": blanks count too', ' success'],
  ['no status', undefined],
])('%s: "There is no data..." and an empty card', async (_, status) => {
  await open(winner({ ...WINNER, status }));
  expect(screen.getByText('There is no data...')).toBeTruthy();
  expect(card()).toEqual(['', '', 'Total Amount: ', '', '']);
});

test.each([
  ['`total_amount` in quotes', winner({ ...WINNER, total_amount: '250' })],
  ['`total_amount` with a fraction', winner({ ...WINNER, total_amount: 250.5 })],
  ['`winner_name` a number', winner({ ...WINNER, winner_name: 7 })],
  ['an empty `response`', { body: { response: [] } }],
  ['not JSON', { body: '<b>Warning</b>', contentType: 'text/html' }],
])('%s: the indicator stays and nothing is said', async (_, reply) => {
  await open(reply);
  expect(screen.getByTestId('results-loading')).toBeTruthy();
  expect(screen.queryByTestId('winner-card')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the back action opens a new home screen over the result', async () => {
  const app = await open(winner(WINNER));
  app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['DrawResult', 'Home']);
});
