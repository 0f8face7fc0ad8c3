/*
 * Checks that the member's id is handed over unchanged by "Copy" and " SHARE ". The stored
 * preferences supply the id, the fakes record what reached the clipboard and the share sheet, and
 * the toasts show what the member is told. Timers are faked, so a toast's lifetime can be passed
 * without waiting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ShareOutcome } from '../../platform/share';
import { fakes } from '../../../test/fakes';
import { renderApp } from '../../../test/renderApp';
import { toastsShown } from '../../../test/toasts';

// The platform's share as the test set-up fakes it, with the module's own types.
const platformShare = jest.requireMock<typeof import('../../platform/share')>('../../platform/share');

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the text's child itself, so anything added beside the id would make the comparison fail.
 */
const shownId = () => screen.getByTestId('member-id').props.children;

// The three queues left real let pending asynchronous work go on without the clock being advanced.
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
  // The first toast has to be gone by now; otherwise the "Copied" expected below could be the old
  // one.
  expect(toastsShown()).toEqual([]);
  press('Copy');
  await app.settle();
  // Two taps give two entries: a repeated copy of the same id is not skipped.
  expect(fakes.copied).toEqual(['ZOR10001', 'ZOR10001']);
  expect(toastsShown()).toEqual(['Copied']);

  press(' SHARE ');
  await app.settle();
  expect(fakes.shared).toEqual(['ZOR10001']);
  expect(app.server.requests).toHaveLength(0);
});

// Both rows press the same button with the same id, so the outcome alone decides whether "Copied"
// appears.
test.each([
  ['the share sheet takes it: nothing said', 'sheet', []],
  ['no share sheet copies it instead: "Copied", as "Copy" says', 'clipboard', ['Copied']],
] as const)('" SHARE " where %s', async (_, outcome: ShareOutcome, toasts) => {
  // Where the text went, as the platform tells it: the browser without a sheet says 'clipboard'.
  const handed = jest.spyOn(platformShare, 'shareText').mockResolvedValue(outcome);
  // The finally block restores shareText even when an expectation fails; without it the fixed
  // outcome could carry over into later tests.
  try {
    const app = await renderApp('ReferFriend', { prefs: { login: true, userid: 'ZOR10001' } });
    press(' SHARE ');
    await app.settle();
    expect(handed.mock.calls).toEqual([['ZOR10001']]);
    expect(toastsShown()).toEqual(toasts);
  } finally {
    handed.mockRestore();
  }
});

// Either preference alone is not enough. The id is then an empty text, which must be neither
// copied nor shared, and no toast may claim otherwise.
test.each([
  ['"userid" without "login"', { userid: 'ZOR10001' }],
  ['"login" without "userid"', { login: true }],
])('%s: the id stays empty and "Copy" and " SHARE " do nothing', async (_, prefs) => {
  const app = await renderApp('ReferFriend', { prefs });
  expect(shownId()).toBe('');
  press('Copy');
  press(' SHARE ');
  await app.settle();
  expect([fakes.copied, fakes.shared, toastsShown()]).toEqual([[], [], []]);
});

test('the bar around the id does nothing; back opens a new home screen', async () => {
  const app = await renderApp('ReferFriend', { prefs: { login: true, userid: 'ZOR10001' } });
  // A fired press looks for its handler from the target upwards, so pressing the bar does not
  // reach the "Copy" inside it.
  fireEvent.press(screen.getByTestId('member-id-bar'));
  await app.settle();
  expect([fakes.copied, toastsShown(), app.stack()]).toEqual([[], [], ['ReferFriend']]);
  app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['ReferFriend', 'Home']);
});
