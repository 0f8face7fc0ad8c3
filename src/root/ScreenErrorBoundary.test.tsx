/*
 * Drives the two error boundaries through the whole rendered app, with one screen mocked so that
 * it throws on every draw. The screen's boundary catches that throw inside the stack, while a
 * throw from a dialog's content reaches the boundary around the whole app. Crashes collect in
 * `reported`, which is emptied and wired up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Crash, setCrashReporter } from '@/screenKit/reportBug';
import { showDialog } from '@/ui/dialog';

import { allowConsoleError } from '../../test/consoleErrors';
import { renderApp } from '../../test/renderApp';

// One screen that fails as it draws, with a TypeError as broken code raises it.
jest.mock('@/features/wallet/Transactions', () => ({
  Transactions: () => {
    throw new TypeError('figures is undefined');
  },
}));

let reported: Crash[];
beforeEach(() => {
  reported = [];
  setCrashReporter((crash) => reported.push(crash));
  // React says the error too; the app's own report is the line looked for below.
  allowConsoleError(/figures is undefined|The above error occurred/);
});
afterEach(() => setCrashReporter(null));

test.each([
  ['a signed-in member', { login: true, userid: 'ZOR10001' }, 'Go to Home', 'Home'],
  ['nobody signed in', { login: false }, 'Go to Login', 'Login'],
] as const)(
  'a screen that throws, for %s: says so, reports it, and its button leads on',
  async (_, prefs, label, next) => {
    // Must be in place before the render, since the failure is logged while the screen first
    // draws.
    const errors = jest.spyOn(console, 'error');
    const app = await renderApp('Transactions', { prefs });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reported).toHaveLength(1);
    expect(reported[0].error).toEqual(new TypeError('figures is undefined'));
    expect(reported[0].componentStack).toContain('Transactions');
    expect(errors.mock.calls.some(([first]) => first === 'A screen failed to draw:')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: label }));
    await app.settle();
    // The way on is a push, so the failed screen stays beneath the new one.
    expect(app.stack()).toEqual(['Transactions', next]);
  },
);

test('the system back on the failed screen leads home too; a crash reporter that fails is only said', async () => {
  // Replaces the collecting reporter from `beforeEach` for this test; `afterEach` clears it.
  setCrashReporter(() => {
    throw new Error('reporter down');
  });
  allowConsoleError('reporter down');
  const app = await renderApp('Transactions', { prefs: { login: true, userid: 'ZOR10001' } });
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['Transactions', 'Home']);
});

function BrokenContent(): never {
  throw new TypeError('rows is undefined');
}

test('what fails outside a screen, a dialog’s content, gives way to "Start again", which closes it and starts anew', async () => {
  allowConsoleError(/rows is undefined|The above error occurred/);
  const app = await renderApp('Transactions', { prefs: { login: false } });
  await act(async () => {
    showDialog({ message: 'Broken', content: <BrokenContent />, buttons: [], dismissible: true });
  });
  expect(screen.getByTestId('app-failed')).toBeTruthy();
  // The mocked Transactions screen has already reported its own error by now, so the dialog's
  // error is looked for among several.
  expect(reported.map((crash) => crash.error)).toEqual(expect.arrayContaining([new TypeError('rows is undefined')]));

  fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
  await app.settle();
  expect(screen.queryByTestId('app-failed')).toBeNull();
  expect(screen.queryByText('Broken')).toBeNull();
  // Restarting raises `round`, the key around the app's children, so the navigator mounts afresh
  // with only its first screen.
  expect(app.stack()).toEqual(['Transactions']);
});
