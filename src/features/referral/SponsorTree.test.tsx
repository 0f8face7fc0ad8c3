/*
 * Checks the sponsor tree screen, whose two parts draw on different sources: the header card on
 * stored preferences, the account cards on the server's answer. openTree supplies a complete set
 * of both, and each test replaces the part it is about. That lets the tests show that gaps in the
 * header leave the cards alone, and that a bad answer ends the loading without cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { textOf, toastsShown } from '../../../test/toasts';

const ACCOUNTS = [
  { member_id: 'ZOR10010', member_name: 'Priya Venkatesh', mobile: '9876500010', plan: 'Silver' },
  { member_id: 'ZOR10011', member_name: 'Mohammed Farooq', mobile: '9876500011', plan: 'Gold' },
  { member_id: 'ZOR10012', member_name: 'Lakshmi Narayanan', mobile: '9876500012', plan: 'Silver' },
];
/**
 * The record carries no message, and the tree still loads from it.
 */
const tree = (accounts: unknown[]): ScriptedReply => ({
  body: { response: [{ sponsored_accounts: accounts, status: 'success' }] },
});

/**
 * The header's "3" is this stored text; it is not counted from the accounts, although there happen
 * to be three.
 */
const STORED = { login: true, userid: 'ZOR10001', name: 'Anitha Raj', sponsorid: 'ZOR10000', sponsorCount: '3' };

/**
 * options is spread last and not merged in depth: a test's prefs replace STORED entirely, which is
 * why the tests spread STORED into their own. Giving answers alone keeps the stored values.
 */
async function openTree(options: RenderOptions = {}) {
  const app = await renderApp('SponsorTree', { prefs: STORED, answers: { tree: tree(ACCOUNTS) }, ...options });
  await app.settle();
  return app;
}

/** The header card as one text: each label, exact blanks included, then its value. */
function header(memberId: string, name: string, sponsor: string, referrals: string): string {
  // Nothing separates the lines, because textOf joins the card's texts directly: the result runs
  // "…ZOR10001Name…". The blanks within the labels are part of the comparison.
  return (
    `Member ID           :   ${memberId}` +
    `Name                         :   ${name}` +
    `Sponsor                  :   ${sponsor}` +
    `Direct Referral   :   ${referrals}`
  );
}

const cards = () => screen.queryAllByTestId('sponsored-account');

test('three accounts: cards green, yellow, green, each with id, name, plan and mobile in that order', async () => {
  const app = await openTree();
  // Pins names, values and order of the fields; only the key's value is left open, as any text.
  expect(requestsFor(app.server, 'tree').map((fields) => [...fields])).toEqual([
    [
      ['method', 'tree'],
      ['member_id', 'ZOR10001'],
      ['apikey', expect.any(String)],
    ],
  ]);
  expect(textOf(screen.getByTestId('tree-header'))).toBe(header('ZOR10001', 'Anitha Raj', 'ZOR10000', '3'));
  // The card's style may be nested, so it is flattened to one object before the colour is read.
  expect(cards().map((card) => StyleSheet.flatten(card.props.style).backgroundColor)).toEqual([
    '#4CAF50',
    '#FFEB3B',
    '#4CAF50',
  ]);
  expect(cards().map(textOf)).toEqual(
    ACCOUNTS.map(
      (a) => `Member ID  :  ${a.member_id}Name  :  ${a.member_name}Plan  :  ${a.plan}Mobile  :  ${a.mobile}`,
    ),
  );
  expect(toastsShown()).toEqual([]);
});

// One bad account costs the whole list: in the first case ACCOUNTS[0] is complete, yet it gets no
// card either. Only the valid but empty list brings a toast.
test.each([
  ['an account whose plan is null', tree([ACCOUNTS[0], { ...ACCOUNTS[1], plan: null }]), []],
  ['an account without mobile', tree([{ ...ACCOUNTS[0], mobile: undefined }]), []],
  ['an answer that is not JSON', { body: 'Fatal error', contentType: 'text/html' }, []],
  ['an empty response', { body: { response: [] } }, []],
  ['an empty list', tree([]), ['There is no data available']],
])('%s: no cards, and the loading ends', async (_, reply, toasts) => {
  await openTree({ answers: { tree: reply } });
  expect(screen.queryByTestId('tree-loading')).toBeNull();
  expect(cards()).toHaveLength(0);
  expect(toastsShown()).toEqual(toasts);
});

// A missing value does not always blank just its own line. Without "name" the sponsor and the
// count still show, but without "sponsorid" the count goes blank too, although "3" is stored.
// Without "login" only the id is left.
test.each([
  ['no "name"', { ...STORED, name: undefined }, header('ZOR10001', '', 'ZOR10000', '3')],
  ['no "sponsorid"', { ...STORED, sponsorid: undefined }, header('ZOR10001', 'Anitha Raj', '', '')],
  ['no "sponsorCount"', { ...STORED, sponsorCount: undefined }, header('ZOR10001', 'Anitha Raj', 'ZOR10000', '')],
  ['no "login"', { ...STORED, login: undefined }, header('ZOR10001', '', '', '')],
])('header with %s', async (_, prefs, shown) => {
  await openTree({ prefs: withoutUndefined(prefs) });
  expect(textOf(screen.getByTestId('tree-header'))).toBe(shown);
  // The cards come in all four cases, so the request depends on neither the header's values nor
  // "login".
  expect(cards()).toHaveLength(3);
});

// With no id to ask for, the load neither succeeds nor fails, which is why the indicator stays
// here but goes after a bad answer.
test('without "userid": nothing is sent, the header stays empty and the indicator stays', async () => {
  const app = await openTree({ prefs: withoutUndefined({ ...STORED, userid: undefined }) });
  expect(app.server.requests).toHaveLength(0);
  expect(textOf(screen.getByTestId('tree-header'))).toBe(header('', '', '', ''));
  expect(screen.getByTestId('tree-loading')).toBeTruthy();
});

test('"Add User" opens the PIN stores while the tree is still loading', async () => {
  // hang holds the reply back, so the load is still pending when the button is pressed.
  const app = await openTree({ answers: { tree: { body: '', hang: true } } });
  expect(screen.getByTestId('tree-loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add User' }));
  await app.settle();
  expect(app.stack()).toEqual(['SponsorTree', 'PinStores']);
});

test('back opens a new home screen above the tree', async () => {
  const app = await openTree();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await app.settle();
  expect(app.stack()).toEqual(['SponsorTree', 'Home']);
});

/**
 * Removes the key itself, so that the preference is absent and not stored as undefined. Only
 * undefined is dropped; false or an empty text would stay. The cast is needed because the filter
 * does not narrow the value type for TypeScript.
 */
function withoutUndefined(prefs: Record<string, string | boolean | undefined>): Record<string, string | boolean> {
  return Object.fromEntries(Object.entries(prefs).filter(([, v]) => v !== undefined)) as Record<
    string,
    string | boolean
  >;
}
