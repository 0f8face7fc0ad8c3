/*
 * Renders the transactions screen against a scripted server and checks what it shows, what it asks
 * for and where going back leads. `openTransactions` starts the app with a saved member and a list
 * of one credit, then waits for it to settle, so a test can look at the screen straight away. A
 * test steers the outcome through the scripted `transactions` answer or through the shared
 * `fakes.pushToken`, which has to be set before the load it is meant for.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { fakes } from '../../../test/fakes';
import { firstThen, tryAgainInPlace } from '../../../test/loadFailed';
import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

const listed = (rows: object[]): ScriptedReply => ({
  body: { response: [{ transactions: rows, status: 'success', message: 'Transactions' }] },
});
const CREDIT = { id: '1', type: 'Credit', category: 'Video commission', amount: '2.50', date: '2026-12-18' };

/**
 * The options are spread last, so an `answers` given by a test replaces the default one whole; the
 * two are not merged.
 */
async function openTransactions(options: RenderOptions = {}) {
  const app = await renderApp('Transactions', {
    prefs: SAVED_IDENTITY,
    answers: { transactions: listed([CREDIT]) },
    ...options,
  });
  await app.settle();
  return app;
}

const asRendered = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const loading = () => screen.queryByTestId('table-loading') !== null;

test('the request carries the member id and the push token; one row a record, empty cells for what is absent', async () => {
  const rows = [
    CREDIT,
    { id: '2', type: 'Debit', category: null, amount: '250.00', date: '2026-12-19' },
    { id: '3', type: 'Credit', category: 'Referral' },
  ];
  const app = await openTransactions({ answers: { transactions: listed(rows) } });

  for (const title of ['Date', 'Type', 'Category', 'Amount']) expect(screen.getByText(title)).toBeTruthy();
  const cells = screen.getAllByText(/.*/, asRendered).map((node) => node.props.children);
  // The header's last title is 'Amount', so what follows it is row cells alone, four to a record.
  // The third record has neither date nor amount and gives '' and '₹ '.
  const table = cells.slice(cells.indexOf('Amount') + 1);
  expect(table).toEqual([
    ...['2026-12-18', 'Credit', 'Video commission', '₹ 2.50'],
    ...['2026-12-19', 'Debit', '', '₹ 250.00'],
    ...['', 'Credit', 'Referral', '₹ '],
  ]);
  expect(Object.fromEntries(requestsFor(app.server, 'transactions')[0])).toMatchObject({
    member_id: 'ZOR10001',
    fcm_token: 'test-push-token',
  });
  expect(screen.queryByText('There is no data available')).toBeNull();
});

test('an empty list: the toast "There is no data available" and an empty table', async () => {
  await openTransactions({ answers: { transactions: listed([]) } });
  expect(loading()).toBe(false);
  expect(screen.getByText('There is no data available')).toBeTruthy();
});

// The first four replies are JSON of the wrong shape and the last is no JSON at all, hence the
// different words. One record without a type is enough to fail the whole list.
test.each([
  ['a record without `type`', listed([{ ...CREDIT, type: undefined }]), UNREADABLE_ANSWER],
  ['`type` null', listed([{ ...CREDIT, type: null }]), UNREADABLE_ANSWER],
  ['an empty `response`', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['no `transactions`', { body: { response: [{ status: 'success' }] } }, UNREADABLE_ANSWER],
  ['a body that is not JSON', { status: 500, body: 'oops' }, NO_ANSWER],
])('%s is said in place, without a toast; "Try again" loads the list', async (_, reply, words) => {
  const app = await openTransactions({ answers: { transactions: firstThen(reply, listed([CREDIT])) } });
  expect(loading()).toBe(false);
  expect(screen.queryByRole('alert')).toBeNull();
  await tryAgainInPlace(app, words);
  expect(screen.getByText('Credit')).toBeTruthy();
});

test('without a push token nothing is asked; the failure is said in place, and "Try again" asks once there is one', async () => {
  fakes.pushToken = null;
  const app = await openTransactions();
  expect(loading()).toBe(false);
  expect(app.server.requests).toHaveLength(0);
  // The token is back before the retry, so the single request counted below is the retry's own.
  fakes.pushToken = 'test-push-token';
  await tryAgainInPlace(app);
  expect(requestsFor(app.server, 'transactions')).toHaveLength(1);
});

test('ten thousand rows mount no more than a screenful', async () => {
  const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...CREDIT, id: String(i), amount: `${i}.00` }));
  await openTransactions({ answers: { transactions: listed(rows) } });
  expect(screen.getByText('₹ 0.00')).toBeTruthy();
  // Each mounted row has one text starting with '₹ ', so this counts mounted rows: 10,000 are in
  // the list, and fewer than 100 may be mounted.
  expect(screen.getAllByText(/^₹ /).length).toBeLessThan(100);
});

// `null` stands for the system back, because `pressBack` belongs to an app that exists only once
// the test has opened it.
test.each([
  ['the arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ['the system back', null],
])('%s opens a new home screen over the transactions', async (_, press) => {
  const app = await openTransactions();
  if (press) press();
  else app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['Transactions', 'Home']);
});
