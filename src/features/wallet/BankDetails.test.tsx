/*
 * Drives the bank details screen inside the rendered app against a scripted server. A test opens
 * the screen with chosen answers, types or presses, lets the pending work settle, and then reads
 * the fields, toasts, screen stack, stored preferences and recorded requests. The helpers address
 * the four fields by label and in one shared order. The clock is pinned before each test, so the
 * time sent with a form can be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { NO_ANSWER } from '@/screenKit/noAnswer';

import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { toastsShown } from '../../../test/toasts';

/**
 * A complete record without a `status`; tests spread it and override a field or add the status
 * they need.
 */
const HELD = {
  account_name: 'Anitha Raj',
  account_no: '50100234567891',
  bank: 'Kaveri Co-operative Bank',
  ifsc_code: 'KAVB0000123',
};
/**
 * Wraps one record as the single row of `response`, the form in which both the show and the add
 * answers are scripted here.
 */
const shownAs = (record: object): ScriptedReply => ({ body: { response: [record] } });
const NONE_HELD = shownAs({ status: 'failed', message: 'No bank details found' });
const ADDED = shownAs({ status: 'success', message: 'Bank details added' });

/**
 * The order counts: `values`, `editable` and `fillIn` match by position, so the expected arrays
 * below follow it too.
 */
const LABELS = ['Account Name', 'Account No', 'Bank', 'IFSC Code'];

/**
 * `options` is spread last and replaces whole entries: a test that passes `answers` loses both
 * defaults, and so names `bank_details_add` again when it submits.
 */
async function openBankDetails(options: RenderOptions = {}) {
  const app = await renderApp('BankDetails', {
    prefs: SAVED_IDENTITY,
    answers: { bank_details_show: NONE_HELD, bank_details_add: ADDED },
    ...options,
  });
  // The fields exist once the opening load is over; before that the screen shows its loading
  // indicator.
  await app.settle();
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const values = () => LABELS.map((label) => field(label).props.value);
const editable = () => LABELS.map((label) => field(label).props.editable);

/**
 * Needs a text for each label, in the order of `LABELS`; an empty string empties the field.
 */
function fillIn(texts: string[]) {
  LABELS.forEach((label, i) => fireEvent.changeText(field(label), texts[i]));
}

/**
 * A query rather than a get, so that a missing button gives null for the read-only tests instead
 * of throwing.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit' });

beforeEach(() => {
  // The clock is fixed so that `created_datetime` is predictable. The three functions named stay
  // real, so asynchronous work resting on them goes on without the fake clock being advanced.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T09:30:00+05:30'),
  });
});
afterEach(() => jest.useRealTimers());

// The rows pin a filling order of name, number, IFSC code, bank. With `bank` null the three before
// it are filled; with `account_no` missing, only the name is, and the IFSC code stays empty
// although the record holds it.
test.each([
  ['all four values', HELD, ['Anitha Raj', '50100234567891', 'Kaveri Co-operative Bank', 'KAVB0000123']],
  [
    'no `bank`: the IFSC code is filled before it',
    { ...HELD, bank: null },
    ['Anitha Raj', '50100234567891', '', 'KAVB0000123'],
  ],
  ['no `account_no`: the filling stops there', { ...HELD, account_no: undefined }, ['Anitha Raj', '', '', '']],
])('"success" with %s: read-only, no button', async (_, held, expected) => {
  const app = await openBankDetails({ answers: { bank_details_show: shownAs({ ...held, status: 'success' }) } });
  expect(values()).toEqual(expected);
  expect(editable()).toEqual([false, false, false, false]);
  expect(submitButton()).toBeNull();
  // The first recorded request is the opening load, since nothing has been submitted.
  const [show] = app.server.requests;
  expect(show.path).toBe('/mapiv1/index.php');
  expect(new Map(show.fields).get('apikey')).toBeTruthy();
  expect(new Map(show.fields).get('member_id')).toBe('ZOR10001');
});

// In the last row one number where a text belongs discards the whole record: even the valid name
// stays empty, and its "success" does not make the form read-only.
test.each([
  ['"failed"', NONE_HELD, ['', '', '', '']],
  [
    '"failed" with values',
    shownAs({ ...HELD, status: 'failed', bank: null }),
    ['Anitha Raj', '50100234567891', '', 'KAVB0000123'],
  ],
  ['an empty `response`', { body: { response: [] } }, ['', '', '', '']],
  ['a body that is not JSON', { status: 500, body: '<html>' }, ['', '', '', '']],
  ['a value of the wrong type', shownAs({ ...HELD, account_no: 50100234567891, status: 'success' }), ['', '', '', '']],
])('%s: the editable form with what was read, no message', async (_, reply, expected) => {
  await openBankDetails({ answers: { bank_details_show: reply } });
  expect(screen.queryByTestId('bank-loading')).toBeNull();
  expect(values()).toEqual(expected);
  expect(editable()).toEqual([true, true, true, true]);
  expect(submitButton()).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(field('Account No').props.keyboardType).toBe('numeric');
});

// The two rounds use opposite fields, so the second also proves that messages from the first
// disappear once their fields are filled.
test('checks run on "Submit" only: each empty field shows its message, nothing is stored or sent', async () => {
  const app = await openBankDetails();
  fillIn(['Anitha Raj', '', 'Kaveri Bank', '']);
  // The IFSC code is already empty here, but no message may show before "Submit" is pressed.
  expect(screen.queryByText('Please Enter IFSC Code')).toBeNull();
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(screen.getByText('Please Enter Account No')).toBeTruthy();
  expect(screen.getByText('Please Enter IFSC Code')).toBeTruthy();
  expect(screen.queryByText('Please Enter Account Name')).toBeNull();
  expect(screen.queryByText('Please Enter Bank Name')).toBeNull();

  // One letter is enough for the IFSC check to pass, so "K" removes that message, while the two
  // emptied fields get theirs at the next press.
  fillIn(['', '123', '', 'K']);
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(screen.getByText('Please Enter Account Name')).toBeTruthy();
  expect(screen.getByText('Please Enter Bank Name')).toBeTruthy();
  expect(screen.queryByText('Please Enter IFSC Code')).toBeNull();

  // Checked after both presses: one failing field is enough to hold back the storing as well as
  // the request.
  expect(requestsFor(app.server, 'bank_details_add')).toHaveLength(0);
  expect(preferences.has('acname')).toBe(false);
});

test('a valid form is stored, then sent to the older endpoint without `apikey`; "success" leads home', async () => {
  const app = await openBankDetails();
  // Blanks are text like any other.
  fillIn(['Anitha Raj', '50100234567891', ' ', 'KAVB0000123']);
  fireEvent.press(submitButton()!);
  // Read before `settle`, so the values must be stored during the press itself, not after the
  // server's answer.
  expect(preferences.snapshot()).toMatchObject({
    acname: 'Anitha Raj',
    acnumber: '50100234567891',
    bankname: ' ',
    ifsc: 'KAVB0000123',
  });
  await app.settle();

  // Picked by its `method` field, because the opening load is in the same list of requests.
  const add = app.server.requests.find((r) => new Map(r.fields).get('method') === 'bank_details_add')!;
  expect(add.path).toBe('/ZORIVA-old/mapiv1/index.php');
  // Comparing the whole list fixes the order of the fields and fails on any extra one. The last
  // value is the pinned clock's reading at +05:30.
  expect(add.fields).toEqual([
    ['method', 'bank_details_add'],
    ['member_id', 'ZOR10001'],
    ['account_name', 'Anitha Raj'],
    ['account_no', '50100234567891'],
    ['bank', ' '],
    ['ifsc_code', 'KAVB0000123'],
    ['created_datetime', '2026-12-19 09:30:00'],
  ]);
  expect(screen.getByText('Submit Successfully')).toBeTruthy();
  // Home is pushed on top, so the bank details stay beneath it in the stack.
  expect(app.stack()).toEqual(['BankDetails', 'Home']);
});

// The status is compared exactly: "Success" with a capital S counts as a refusal, as does the
// number 0. A refusal that brings no message falls back to the general text.
test.each([
  ['a refusal with a message', shownAs({ status: 'failed', message: 'Invalid IFSC code' }), 'Invalid IFSC code'],
  ['another status without a message', shownAs({ status: 'Success' }), 'Submit failed. Please try again.'],
  ['a status that is no text', shownAs({ status: 0 }), 'Submit failed. Please try again.'],
])('%s: its toast, the form stays with its texts and can be sent again', async (_, reply, text) => {
  const app = await openBankDetails({ answers: { bank_details_show: NONE_HELD, bank_details_add: reply } });
  const typed = ['Anitha Raj', '50100234567891', 'Kaveri Bank', 'KAVB0000123'];
  fillIn(typed);
  fireEvent.press(submitButton()!);
  await app.settle();

  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Submit Successfully')).toBeNull();
  expect(app.stack()).toEqual(['BankDetails']);
  expect(values()).toEqual(typed);
  expect(screen.queryByTestId('progress')).toBeNull();

  // The second press proves that the wait has ended: a form still waiting would leave the count at
  // one.
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(requestsFor(app.server, 'bank_details_add')).toHaveLength(2);
});

// A refusal needs a status to be present. With no row, or a row without one, the report counts as
// accepted, unlike the status 0 above.
test.each([
  ['JSON without `response` rows', { body: { response: [] } }],
  ['a JSON object of another shape', { body: { ok: true } }],
  ['a row without a status', shownAs({ message: 'Bank details added' })],
])('%s refuses nothing: "Submit Successfully" and home', async (_, reply) => {
  const app = await openBankDetails({ answers: { bank_details_show: NONE_HELD, bank_details_add: reply } });
  fillIn(['Anitha Raj', '50100234567891', 'Kaveri Bank', 'KAVB0000123']);
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(screen.getByText('Submit Successfully')).toBeTruthy();
  expect(app.stack()).toEqual(['BankDetails', 'Home']);
});

// `hang` keeps the answer from arriving, so the form stays in its waiting state for as long as the
// test looks at it.
test('while the answer is on its way the indicator turns; a tap meanwhile sends nothing more', async () => {
  const app = await openBankDetails({
    answers: { bank_details_show: NONE_HELD, bank_details_add: { body: {}, hang: true } },
  });
  fillIn(['Anitha Raj', '50100234567891', 'Kaveri Bank', 'KAVB0000123']);
  fireEvent.press(submitButton()!);
  // Pressed again before anything settles, so the guard must already hold within the same turn and
  // cannot depend on a finished request.
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(screen.getByTestId('progress')).toBeTruthy();
  // The button stays on screen during the wait; the second tap is ignored, not made impossible by
  // hiding it.
  expect(submitButton()).toBeTruthy();
  expect(requestsFor(app.server, 'bank_details_add')).toHaveLength(1);
  expect(app.stack()).toEqual(['BankDetails']);
});

// The first 12 bytes of the second body are just `{"response":`, so its "success" lies beyond the
// cut and must not be taken for an answer.
test.each([
  ['a body that is not JSON', { status: 502, body: 'Bad gateway' }],
  ['a connection reset halfway', { body: '{"response":[{"status":"success"}]}', resetAfterBytes: 12 }],
])('%s: "no answer" said, the form kept and "Submit" back to send again', async (_, reply) => {
  const typed = ['Anitha Raj', '50100234567891', 'Kaveri Bank', 'KAVB0000123'];
  const app = await openBankDetails({ answers: { bank_details_show: NONE_HELD, bank_details_add: reply } });
  fillIn(typed);
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(screen.queryByTestId('progress')).toBeNull();
  // Equality with a one-item list also rules out a second toast, such as a success message.
  expect(toastsShown()).toEqual([NO_ANSWER]);
  expect(values()).toEqual(typed);
  expect(app.stack()).toEqual(['BankDetails']);
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(requestsFor(app.server, 'bank_details_add')).toHaveLength(2);
});

// These preferences replace the saved identity, so there is no member id for either request.
// Submitting still stores the texts, and the indicator keeps turning because the wait never ends.
test('without "userid" nothing is asked; the empty form keeps what is typed but cannot send it', async () => {
  const app = await openBankDetails({ prefs: { login: true } });
  expect(values()).toEqual(['', '', '', '']);
  fillIn(['Anitha Raj', '50100234567891', 'Kaveri Bank', 'KAVB0000123']);
  fireEvent.press(submitButton()!);
  await app.settle();
  expect(preferences.getString('acnumber')).toBe('50100234567891');
  expect(screen.getByTestId('progress')).toBeTruthy();
  // Zero covers the opening load too, not just the submission.
  expect(app.server.requests).toHaveLength(0);
});

// The system back goes through `app`, which exists only inside the test, so its row holds null and
// the test presses it there.
test.each([
  ['the arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ['the system back', null],
])('%s opens a new home screen over the bank details', async (_, press) => {
  const app = await openBankDetails();
  if (press) press();
  else app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['BankDetails', 'Home']);
});
