/*
 * Exercises the refer-a-friend screen through the rendered app: what its two buttons copy, share
 * and say, and where back leads. Each test sets the stored preferences, and where needed how the
 * phone's clipboard or share sheet behaves, then presses and settles. The results are read from
 * the shared `fakes`, the visible toasts and the navigation stack. Settling comes before the
 * checks because copying and sharing are asynchronous.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/fakes';
import { renderApp } from '../../../test/renderApp';
import { toastsShown } from '../../../test/toasts';

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the text's child directly, so a missing id can be compared as '' instead of being searched
 * for by its text.
 */
const shownId = () => screen.getByTestId('member-id').props.children;

// The three functions named here stay real so that pending asynchronous work can still finish,
// while a toast's lifetime runs on the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('"Copy" puts exactly the id on the clipboard and says "Copied" every time; " SHARE " offers exactly the id', async () => {
  const app = await renderApp('ReferFriend', { prefs: { login: true, userid: 'ZOR10001' } });
  expect(shownId()).toBe('ZOR10001');

  press('Copy');
  await app.settle();
  expect(toastsShown()).toEqual(['Copied']);
  // Once the first toast has gone, a second tap brings it back.
  await app.settle(2500);
  expect(toastsShown()).toEqual([]);
  press('Copy');
  await app.settle();
  expect(fakes.copied).toEqual(['ZOR10001', 'ZOR10001']);
  expect(toastsShown()).toEqual(['Copied']);

  press(' SHARE ');
  await app.settle();
  expect(fakes.shared).toEqual(['ZOR10001']);
  // Neither copying nor sharing asks the server for anything.
  expect(app.server.requests).toHaveLength(0);
});

test.each([
  ['"Copy", and the clipboard keeps the id: "Copied"', 'Copy', { clipboard: 'works' }, ['ZOR10001'], [], ['Copied']],
  ['"Copy", and the clipboard refuses it: nothing said', 'Copy', { clipboard: 'refuses' }, [], [], []],
  ['"Copy", and the clipboard fails: nothing said', 'Copy', { clipboard: 'fails' }, [], [], []],
  ['" SHARE ", shared from the sheet: nothing said', ' SHARE ', { shareSheet: 'shares' }, [], ['ZOR10001'], []],
  ['" SHARE ", the sheet closed unused: nothing said', ' SHARE ', { shareSheet: 'closes' }, [], ['ZOR10001'], []],
  ['" SHARE ", the sheet cannot open: nothing said', ' SHARE ', { shareSheet: 'fails' }, [], [], []],
] as const)('%s', async (_, button, phone: Partial<typeof fakes>, copied, shared, toasts) => {
  // Changes just the switch named in the row, and does so before the button can reach the
  // clipboard or the sheet.
  Object.assign(fakes, phone);
  const app = await renderApp('ReferFriend', { prefs: { login: true, userid: 'ZOR10001' } });
  press(button);
  await app.settle();
  // The three results are compared together, so an unwanted extra effect fails the row as surely
  // as a missing one.
  expect({ copied: fakes.copied, shared: fakes.shared, toasts: toastsShown() }).toEqual({ copied, shared, toasts });
  expect(app.stack()).toEqual(['ReferFriend']);
});

test.each([
  ['"userid" without "login"', { userid: 'ZOR10001' }],
  ['"login" without "userid"', { login: true }],
])('%s: the id stays empty and "Copy" and " SHARE " do nothing', async (_, prefs) => {
  // The id needs both a "login" entry and a stored "userid"; with either one absent the hook gives
  // '' and both actions return early.
  const app = await renderApp('ReferFriend', { prefs });
  expect(shownId()).toBe('');
  press('Copy');
  press(' SHARE ');
  await app.settle();
  expect([fakes.copied, fakes.shared, toastsShown()]).toEqual([[], [], []]);
});

test('the bar around the id does nothing; back opens a new home screen', async () => {
  const app = await renderApp('ReferFriend', { prefs: { login: true, userid: 'ZOR10001' } });
  fireEvent.press(screen.getByTestId('member-id-bar'));
  await app.settle();
  expect([fakes.copied, toastsShown(), app.stack()]).toEqual([[], [], ['ReferFriend']]);
  app.pressBack();
  await app.settle();
  // Back pushes home above this screen instead of removing it, so 'ReferFriend' stays beneath.
  expect(app.stack()).toEqual(['ReferFriend', 'Home']);
});
