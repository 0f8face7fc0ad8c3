/*
 * Drives the login screen through the rendered app against a fake server: input checks, refusals,
 * success, the device dialog, repeated presses, the exit question and the keyboard. A test usually
 * opens the screen with stored preferences and prepared answers, types and presses through
 * `signInWith`, then lets the app settle. It then compares the requests sent, the preferences, the
 * secure store, the toasts and the navigation stack. Several tests take a snapshot of the
 * preferences before acting, to show that a failed or abandoned sign-in writes nothing there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';

import { fakes } from '../../../test/fakes';
import { MEMBER_RECORD as MEMBER } from '../../../test/members';
import { renderApp, requestsFor } from '../../../test/renderApp';

/**
 * Wraps one row in the shape the server answers with: a `response` array holding that single row.
 */
const answer = (row: object) => ({ body: { response: [row] } });

// A member who signed in on this phone before and logged out: the store is not empty.
const BEFORE = { login: false, walletBalance: '5', checkdate: '2026-12-01', checkk: true };

/**
 * Fields are found by their accessibility label, so changing a label breaks these tests even if
 * the screen looks the same.
 */
const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value;

// Toasts go after 2 seconds of the app's clock: fake timers hold them until a test has read them,
// however long loading the next screen's code takes on a busy machine.
beforeEach(() => {
  // The clock starts at a fixed moment, 09:30 at +05:30, which is 04:00 UTC on the same day, so
  // nothing depends on the day the tests run. The functions left real let pending asynchronous
  // work go on while the timers are held.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T09:30:00+05:30'),
  });
});
// Puts the real timers back so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Types and presses without waiting for an answer. That lets a caller look at the progress
 * indicator or press again while the request is still out; `app.settle()` must follow before the
 * outcome is checked.
 */
function signInWith(mobile: string, password: string) {
  fireEvent.changeText(field('Mobile Number'), mobile);
  fireEvent.changeText(field('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

test('both checks run at once on "Sign in"; blanks round the number are not sent, the rest goes as typed', async () => {
  const app = await renderApp('Login', { prefs: BEFORE });
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await app.settle();
  expect(screen.getByText('Please Enter Mobile Number')).toBeTruthy();
  expect(screen.getByText('Please Enter Password')).toBeTruthy();
  expect(app.server.requests).toHaveLength(0);

  // Blanks alone are no number: nothing would be left to send.
  signInWith('   ', ' pw ');
  await app.settle();
  expect(screen.getByText('Please Enter Mobile Number')).toBeTruthy();
  expect(app.server.requests).toHaveLength(0);

  // The outer space and the tab are dropped but the blank between the digits stays, so ' 98765
  // 43210\t' goes out as '98765 43210'. The password keeps its outer blanks, since they may belong
  // to it.
  signInWith(' 98765 43210\t', ' pw ');
  await app.settle();
  const [sent] = requestsFor(app.server, 'login_with_password');
  expect(sent.get('mobileno')).toBe('98765 43210');
  expect(sent.get('password')).toBe(' pw ');
  // A valid press must also clear the messages left by the earlier failed ones.
  expect(screen.queryByText('Please Enter Mobile Number')).toBeNull();
  expect(screen.queryByText('Please Enter Password')).toBeNull();
});

const REFUSED = answer({ status: 'failed', message: 'Invalid credentials' });
const HOW_TO_TYPE = 'Type the 10-digit mobile number, without +91 or 0';

// The second value says whether the hint is expected. ' 9876543210 ' is ten digits once trimmed,
// so it gets none, while '98765' is too short and the other two carry a prefix.
test.each([
  ['+919876543210', true],
  ['09876543210', true],
  ['98765', true],
  [' 9876543210 ', false],
])('a refused %p is sent as typed; how to type a number shows under it: %p', async (typed, hinted) => {
  const app = await renderApp('Login', { prefs: BEFORE, answers: { login_with_password: REFUSED } });
  signInWith(typed, 'demo1234');
  await app.settle();
  expect(requestsFor(app.server, 'login_with_password')[0].get('mobileno')).toBe(typed.trim());
  expect(screen.getByText('Username or Password is incorrect')).toBeTruthy();
  // `queryByText` gives null when nothing matches, so the comparison turns presence into a boolean
  // that can be held against the table's.
  expect(screen.queryByText(HOW_TO_TYPE) !== null).toBe(hinted);
  // The refusal empties the field, so the hint has to rest on the number that was sent and not on
  // what the field holds now.
  expect(valueOf('Mobile Number')).toBe('');
});

test('success: the record and the typed password are saved, "checkdate" untouched, home pushed above login', async () => {
  // The home screen pushed above loads without a toast of its own, which would take the sign-in's place.
  const home = {
    dashboard: answer({ ...MEMBER, message: 'Dashboard details' }),
    daily_popup: answer({ date: '2026-12-19', content: 'Small steps', status: 'success', message: 'Daily popup' }),
    bumper_participant_check: answer({ status: 'No', message: 'Not joined' }),
  };
  const app = await renderApp('Login', { prefs: BEFORE, answers: { login_with_password: answer(MEMBER), ...home } });
  signInWith('9876543210', 'my pass&1');
  // Looked for before settling, because the indicator is up only while the answer is awaited.
  expect(screen.getByTestId('progress')).toBeTruthy();
  await app.settle();

  const [sent] = requestsFor(app.server, 'login_with_password');
  // Comparing arrays checks the order as well as the names, so a field added, dropped or moved in
  // the request fails here.
  expect([...sent.keys()]).toEqual(['method', 'mobileno', 'datetime', 'password', 'fcm_token', 'device_id', 'apikey']);
  // The space and the "&" would split or alter a form value that was not encoded; the password
  // must arrive exactly as typed.
  expect(sent.get('password')).toBe('my pass&1');
  expect(fakes.secure.get('password')).toBe('my pass&1');
  // Only the keys listed here are compared. "walletBalance" goes from the earlier '5' to the
  // record's '1250.5', while "checkdate" keeps the value it had in `BEFORE`.
  expect(preferences.snapshot()).toMatchObject({
    login: true,
    userid: 'ZOR10001',
    walletBalance: '1250.5',
    checkdate: '2026-12-01',
  });
  expect(screen.getByText('Login Successfully')).toBeTruthy();
  // Login stays beneath home: the new screen is pushed, not put in its place.
  expect(app.stack()).toEqual(['Login', 'Home']);
  await app.settle(200); // the home screen's own loading ends inside the test
});

test('"Device ID mismatch": a dialog only "Ok" closes; then empty fields, no toast, store unchanged', async () => {
  const app = await renderApp('Login', {
    prefs: BEFORE,
    password: 'old',
    answers: { login_with_password: answer({ status: 'Device ID mismatch', message: 'x' }) },
  });
  // Taken after the screen has opened, so anything written on opening is not mistaken for an
  // effect of the sign-in.
  const before = preferences.snapshot();
  signInWith('9876543210', 'demo1234');
  await app.settle();
  expect(screen.queryByTestId('progress')).toBeNull();
  // A tap outside the dialog must neither close it nor empty the fields; they are cleared only
  // after "Ok".
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  await app.settle();
  expect(screen.getByText('You have already logged in another device')).toBeTruthy();
  expect([valueOf('Mobile Number'), valueOf('Password')]).toEqual(['9876543210', 'demo1234']);

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await app.settle();
  expect(screen.queryByText('You have already logged in another device')).toBeNull();
  expect([valueOf('Mobile Number'), valueOf('Password')]).toEqual(['', '']);
  expect(screen.queryByRole('alert')).toBeNull(); // no toast either
  expect(preferences.snapshot()).toEqual(before);
  // The password has its own store, apart from the preferences, so the snapshot would not show it
  // being overwritten.
  expect(fakes.secure.get('password')).toBe('old');
  expect(app.stack()).toEqual(['Login']);
});

// The last column holds the two fields afterwards. A refusal of the credentials empties both,
// whereas an answer that is unusable or names no member leaves them as typed, ready for another
// try. The "Success" row shows that the status is compared with its case.
test.each([
  [
    'a wrong password',
    answer({ status: 'failed', message: 'Invalid mobile number or password' }),
    'Username or Password is incorrect',
    ['', ''],
  ],
  [
    '"Success" in another case',
    answer({ ...MEMBER, status: 'Success' }),
    'Username or Password is incorrect',
    ['', ''],
  ],
  [
    // The server said yes but named nobody: the sign-in failed, though the server was reached.
    'a "success" naming no member',
    answer({ ...MEMBER, member_id: null }),
    'Login failed. Please try again.',
    ['9876543210', 'pw'],
  ],
  [
    'a body that is not JSON',
    { body: '<html>502</html>' },
    'Could not reach the server. Check your connection and try again.',
    ['9876543210', 'pw'],
  ],
  [
    'an empty response',
    { body: { response: [] } },
    'The server’s answer could not be read. Please try again in a little while.',
    ['9876543210', 'pw'],
  ],
])('%s: toast, loading cleared, store unchanged', async (_, reply, toast, fieldsAfter) => {
  const app = await renderApp('Login', { prefs: BEFORE, password: 'old', answers: { login_with_password: reply } });
  const before = preferences.snapshot();
  signInWith('9876543210', 'pw');
  expect(screen.getByTestId('progress')).toBeTruthy();
  await app.settle();
  // The toast is the screen's own wording; the server's message, such as 'Invalid mobile number or
  // password', is not what is looked for.
  expect(screen.getByText(toast)).toBeTruthy();
  expect(screen.queryByTestId('progress')).toBeNull();
  expect([valueOf('Mobile Number'), valueOf('Password')]).toEqual(fieldsAfter);
  expect(preferences.snapshot()).toEqual(before);
  expect(fakes.secure.get('password')).toBe('old');
  expect(app.stack()).toEqual(['Login']);
});

test('presses while a sign-in is on its way send nothing more; a press after the answer sends again', async () => {
  const app = await renderApp('Login', { answers: { login_with_password: answer({ status: 'failed' }) } });
  signInWith('9876543210', 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await app.settle();
  // Three presses were made before the answer, one in `signInWith` and two after it, yet one
  // request went out.
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  signInWith('9876543210', 'pw'); // the refusal emptied the fields
  await app.settle();
  // The count runs over the whole test: one from the first round and one from this, which shows
  // that the guard is lifted once the answer is in.
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(2);
});

test('three quick taps on a good sign-in open one home screen', async () => {
  const app = await renderApp('Login', {
    answers: { login_with_password: { body: { response: [MEMBER] } }, dashboard: { body: { response: [{}] } } },
  });
  // All three taps happen before settling, so the later two meet a sign-in still under way. A
  // second request could push a second home screen.
  signInWith('9876543210', 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await app.settle();
  expect(app.stack()).toEqual(['Login', 'Home']);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
});

test('back asks "Confirm Exit": "No" leaves everything as it was, "Yes" closes the app', async () => {
  const app = await renderApp('Login', { prefs: BEFORE });
  fireEvent.changeText(field('Mobile Number'), '98765');
  // Taken after typing, so the comparison below covers just the exit question.
  const before = preferences.snapshot();

  app.pressBack();
  app.pressBack(); // a second back while the question is up does not ask twice
  await app.settle();
  expect(screen.getAllByText('Confirm Exit')).toHaveLength(1);
  expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
  // The scrim is tapped first, and "No" must still be there to press on the next line; a dialog
  // closed by the scrim would make that lookup throw.
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await app.settle();
  expect(screen.queryByText('Confirm Exit')).toBeNull();
  expect(app.stack()).toEqual(['Login']);
  expect(valueOf('Mobile Number')).toBe('98765');
  expect(preferences.snapshot()).toEqual(before);
  expect(fakes.closedApp).toBe(0);

  app.pressBack();
  await app.settle();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  // `closedApp` counts the closings: 0 after "No" and 1 now. It is read without settling, so "Yes"
  // has to close the app within the press itself.
  expect(fakes.closedApp).toBe(1);
});

test('"Sign Up" puts the sign-up screen in the login screen\'s place', async () => {
  const app = await renderApp('Login');
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await app.settle();
  // The stack holds the sign-up screen alone, so login was replaced and does not wait beneath it.
  expect(app.stack()).toEqual(['Signup']);
});

test('the keyboard: Next on the number moves to the password, Go on the password signs in', async () => {
  const app = await renderApp('Login', { prefs: BEFORE, answers: { login_with_password: REFUSED } });
  expect([field('Mobile Number').props.returnKeyType, field('Password').props.returnKeyType]).toEqual(['next', 'go']);
  // The number's Enter keeps the keyboard up for the password; the password's closes it.
  expect([field('Mobile Number').props.submitBehavior, field('Password').props.submitBehavior]).toEqual([
    'submit',
    'blurAndSubmit',
  ]);
  fireEvent.changeText(field('Mobile Number'), '9876543210');
  // Stands for the keyboard's Enter key, which `changeText` alone does not press.
  fireEvent(field('Mobile Number'), 'submitEditing');
  // The focus went to the password field's own input (the test renderer's inputs share one focus mock).
  const password = field('Password').parent!.instance as { focus: jest.Mock };
  // `mock.contexts` records the `this` of each call, and the last one must be the password input.
  // A bare call count could not tell which field took the focus.
  expect(password.focus.mock.contexts.at(-1)).toBe(password);
  await app.settle();
  // Next on the number only moves the focus; nothing may be sent before the password is confirmed.
  expect(app.server.requests).toHaveLength(0);
  fireEvent.changeText(field('Password'), 'demo1234');
  fireEvent(field('Password'), 'submitEditing');
  await app.settle();
  // Comparing the whole list shows both that the right number was sent and that it was sent once.
  expect(requestsFor(app.server, 'login_with_password').map((r) => r.get('mobileno'))).toEqual(['9876543210']);
});

test('a sign-in answered after the member left for "Sign Up" and another signed in is no one’s: the later member stays signed in', async () => {
  // The promise's executor runs at once, so `answerFirst` is set before it is used; the "!" tells
  // TypeScript so, as it cannot see that for itself.
  let answerFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
  const second = { ...MEMBER, member_id: 'ZOR20002', name: 'Ravi Kumar', mobileno: '9000000002', cash_wallet: '5' };
  const app = await renderApp('Login', {
    prefs: BEFORE,
    answers: {
      // The mobile number decides the reply: the first member's success is held until `firstHeld`
      // resolves, while the second member's comes without that wait. This sets the order of the
      // answers without relying on timing.
      login_with_password: (fields) =>
        fields.get('mobileno') === '9876543210' ? { ...answer(MEMBER), heldUntil: firstHeld } : answer(second),
      // Echoes the member id it was asked for, so the home screen gets a record that matches
      // whoever is asking.
      dashboard: (fields) => answer({ ...second, member_id: fields.get('member_id'), total_wallet: '5' }),
      daily_popup: answer({ status: 'failed' }),
      bumper_participant_check: answer({ status: 'No', message: 'Not joined' }),
    },
  });
  signInWith('9876543210', 'password of A');
  await app.settle();
  // Sign-up replaces the login screen while the first request is still out. Back then brings up a
  // login screen again, from which the second member signs in.
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await app.settle();
  app.pressBack();
  await app.settle();
  signInWith('9000000002', 'password of B');
  await app.settle();
  expect(app.top()).toBe('Home');

  // Releases the first member's answer only now, with the second already on home, which is the
  // worst moment for it to be taken as current.
  answerFirst();
  await app.settle();
  // Id, number and password are checked together because they sit in two stores; a late write to
  // either would leave a mixture of two members.
  expect([preferences.getString('userid'), preferences.getString('mobileno'), fakes.secure.get('password')]).toEqual([
    'ZOR20002',
    '9000000002',
    'password of B',
  ]);
  expect(preferences.getString('cashWallet')).toBe('5');
  // Nothing is asked in the first member's name, and no second home screen comes.
  expect(requestsFor(app.server, 'dashboard').map((fields) => fields.get('member_id'))).toEqual(['ZOR20002']);
  expect(app.stack().filter((route) => route === 'Home')).toHaveLength(1);
  // One toast belongs to the second sign-in; another would mean that the late answer was announced
  // as well.
  expect(screen.queryAllByText('Login Successfully')).toHaveLength(1);
});
