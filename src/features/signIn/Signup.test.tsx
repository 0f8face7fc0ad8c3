/*
 * Drives the sign-up screen inside the app against a scripted server. Each sign-up attempt fills
 * fields by label, presses "Sign up", lets the app settle and then reads three things: what the
 * screen shows, which screens are on the stack and which requests the server received. The cases
 * follow the order of the code under test: local checks that send nothing, then refusals,
 * acceptances and missing answers, and last the ways between sign-up and login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureTransport } from '@/api/request';
import { NO_ANSWER } from '@/screenKit/noAnswer';

import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { toastsShown } from '../../../test/toasts';

import { smsHint } from './useRegistration';

const MESSAGES = ['Please Enter Username', 'Please Enter Email Address', 'Please Enter Mobile Number'];
/**
 * The order fixes that of `values()`, which the tests compare with username, email, number.
 */
const LABELS = ['Username', 'Email Address', 'Mobile Number'];

/**
 * `getByLabelText` throws unless exactly one element matches, so reading a value also proves the
 * field is there.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const values = () => LABELS.map(valueOf);

function fill(username: string, email: string, mobile: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
}

/**
 * The form group carries the label "Sign up" too; asking for the button role picks the one that
 * submits.
 */
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
const choose = (gender: string) => fireEvent.press(screen.getByRole('radio', { name: gender }));

// Toasts go after 2 seconds of the app's clock: fake timers hold them until a test has read them,
// however long loading the login screen's code takes on a busy machine.
beforeEach(() => {
  // The three left real let queued asynchronous work finish while timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Sends a valid form and returns once the reply has been handled, so callers check only what the
 * reply led to.
 */
async function registering(reply: ScriptedReply) {
  const app = await renderApp('Signup', { answers: { member_register: reply } });
  fill('Ravi Kumar', 'ravi@example.com', '9123456780');
  choose('Male');
  signUp();
  // Must come before `settle`: the indicator shows only while the answer is awaited.
  expect(screen.getByTestId('progress')).toBeTruthy();
  await app.settle();
  return app;
}

test('an empty form shows the three messages and no toast; nothing is sent', async () => {
  const app = await renderApp('Signup');
  signUp();
  await app.settle();
  for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
  // No gender is chosen here either, but the field messages end the attempt before the gender is
  // looked at.
  expect(screen.queryByText('Please select gender')).toBeNull();
  expect(screen.queryByTestId('progress')).toBeNull();
  expect(app.server.requests).toHaveLength(0);
});

test('a filled form without a gender: "Please select gender", nothing sent', async () => {
  const app = await renderApp('Signup');
  fill('Ravi', 'r@example.com', '9123456780');
  signUp();
  await app.settle();
  expect(screen.getByText('Please select gender')).toBeTruthy();
  // With all three texts valid, the gender is the only thing left to stop the form.
  for (const message of MESSAGES) expect(screen.queryByText(message)).toBeNull();
  expect(app.server.requests).toHaveLength(0);
});

test('"Male" then "Female" sends "Female", the texts as typed (the number without its blanks), fields in order, to the older endpoint', async () => {
  const app = await renderApp('Signup', {
    answers: { member_register: { body: { response: [{ status: 'success' }] } } },
  });
  // Two blanks count as a filled username and are sent unchanged, while the number loses the
  // blanks round it.
  fill('  ', 'r@example.com', ' 9123456780 ');
  choose('Male');
  choose('Female');
  expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Male', checked: false })).toBeTruthy();
  signUp();
  await app.settle();
  // Comparing the whole list also proves that just one request went out.
  expect(app.server.requests.map((r) => r.path)).toEqual(['/ZORIVA-old/mapiv1/index.php']);
  const [sent] = requestsFor(app.server, 'member_register');
  // Entries rather than single lookups, because the order of the fields is part of what is
  // checked. Whatever follows the fifth is left open, except that the key comes last.
  expect([...sent.entries()].slice(0, 5)).toEqual([
    ['method', 'member_register'],
    ['member_name', '  '],
    ['gender', 'Female'],
    ['mobile', '9123456780'],
    ['email', 'r@example.com'],
  ]);
  expect([...sent.keys()].at(-1)).toBe('apikey');
});

// In turn: 13 characters with the country code, 11 with a leading 0, a blank inside that trimming
// does not reach, nine digits, and nothing but blanks.
test.each(['+919123456780', '09123456780', '91234 56780', '912345678', '   '])(
  'the number %p: its message under the field, nothing sent',
  async (mobile) => {
    const app = await renderApp('Signup');
    fill('Ravi', 'r@example.com', mobile);
    choose('Male');
    signUp();
    await app.settle();
    // Three blanks trim to an empty string and get the "Please Enter" message; the other four get
    // the one about the form of the number.
    expect(
      screen.getByText(
        mobile.trim() === '' ? 'Please Enter Mobile Number' : 'Type the 10-digit mobile number, without +91 or 0',
      ),
    ).toBeTruthy();
    expect(app.server.requests).toHaveLength(0);
  },
);

// The status must be exactly "success" once there is one: "Success" and `false` both refuse. An
// empty message counts as none and gives the general text.
test.each([
  [
    'with its message',
    { response: [{ status: 'failed', message: 'Mobile number already registered' }] },
    'Mobile number already registered',
  ],
  ['without a message', { response: [{ status: 'failed' }] }, 'Signup failed. Please try again.'],
  ['"Success" in another case', { response: [{ status: 'Success', message: '' }] }, 'Signup failed. Please try again.'],
  ['with a status that is no text', { response: [{ status: false }] }, 'Signup failed. Please try again.'],
])('a refusal %s: that toast, the form kept, still on sign-up, ready to send again', async (_, body, toast) => {
  const app = await registering({ body });
  expect(screen.getByText(toast)).toBeTruthy();
  expect(values()).toEqual(['Ravi Kumar', 'ravi@example.com', '9123456780']);
  expect(screen.queryByTestId('progress')).toBeNull();
  expect(app.stack()).toEqual(['Signup']);

  // A second request shows that the refusal ended the first submission; while one is on its way a
  // press does nothing.
  signUp();
  await app.settle();
  expect(requestsFor(app.server, 'member_register')).toHaveLength(2);
});

test.each([
  ['"success"', { response: [{ status: 'success', message: 'Registration successful.' }] }],
  // The scheme's server may say yes without the word: only a status that says otherwise refuses.
  ['a row without a status', { response: [{ member_id: 'ZOR10002' }] }],
  ['an empty response', { response: [] }],
  ['JSON without rows', {}],
])(
  '%s: fields cleared, "Signup Successfully", a new login screen that says the password comes by SMS',
  async (_, body) => {
    const app = await registering({ body });
    expect(screen.getByText('Signup Successfully')).toBeTruthy();
    // Login is pushed, not put in place of sign-up, so both are on the stack.
    expect(app.stack()).toEqual(['Signup', 'Login']);
    // The number reaches the hint through the route's `registeredMobile`, not from the emptied
    // field.
    expect(screen.getByText(smsHint('9123456780'))).toBeTruthy();
    // The sign-up screen lies beneath with its fields emptied.
    expect(screen.getAllByLabelText('Username', { includeHiddenElements: true })[0].props.value).toBe('');
  },
);

test.each([
  ['a body that is not JSON', { body: 'Service Unavailable', status: 503 }],
  ['no answer within the time limit', { body: '', hang: true }],
])('%s: "no answer" said, the form kept and "Sign up" back', async (_, reply) => {
  // Set before the form is sent, so the request that hangs runs into 300 ms; `settle(300)` below
  // then moves the clock that far.
  configureTransport({ timeoutMs: 300 });
  const app = await registering(reply);
  await app.settle(300);
  // Waits until the server holds no hanging request; with the 503 reply there is none and the loop
  // ends at once.
  await act(async () => {
    while (app.server.hanging() > 0) await app.server.nextChange();
  });
  await app.settle();
  // The exact list means the notice appears once and no other toast comes with it.
  expect(toastsShown()).toEqual([NO_ANSWER]);
  expect(screen.queryByTestId('progress')).toBeNull();
  expect(values()).toEqual(['Ravi Kumar', 'ravi@example.com', '9123456780']);
  expect(app.stack()).toEqual(['Signup']);
  signUp();
  await app.settle();
  expect(requestsFor(app.server, 'member_register')).toHaveLength(2);
});

test('a login screen opened otherwise says nothing of an SMS', async () => {
  await renderApp('Login');
  expect(screen.queryByTestId('sms-hint')).toBeNull();
});

// The stack keeps sign-up underneath because its back action pushes a login screen.
test('back opens a new login screen over the sign-up screen', async () => {
  const app = await renderApp('Signup');
  app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['Signup', 'Login']);
});
