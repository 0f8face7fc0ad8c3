/*
 * Signs in through the login form against a scripted server, once accepted and once refused, then
 * compares the toasts recorded in `android.toasts` with what the app draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MEMBER_RECORD } from '../members';
import { renderApp } from '../renderApp';
import type { ScriptedReply } from '../scriptedServer';

import { android } from './phone';

// On Android toasts are the system's: nothing of them is drawn inside the app.
test.each<[string, string, ScriptedReply]>([
  ['a good sign-in', 'Login Successfully', { body: { response: [MEMBER_RECORD] } }],
  ['a refused sign-in', 'Username or Password is incorrect', { body: { response: [{ status: 'failed' }] } }],
])('%s: "%s" as a short system toast only', async (_, text, reply) => {
  // An accepted sign-in moves on to Home, which requests `dashboard`, so that answer is scripted
  // as well.
  const app = await renderApp('Login', {
    answers: { login_with_password: reply, dashboard: { body: { response: [MEMBER_RECORD] } } },
  });
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
  fireEvent.changeText(screen.getByLabelText('Password'), 'demo1234');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await app.settle();
  // Comparing the whole array also fails on a second toast or another duration.
  expect(android.toasts).toEqual([{ text, duration: 'SHORT' }]);
  expect(screen.queryByText(text)).toBeNull();
});
