/*
 * Checks the profile screen through the whole app, starting from saved preferences. The cases
 * cover which saved keys must exist before anything is shown, that the fields are read-only, and
 * where the two ways back lead. `shown` reads the field values in caption order, and the expected
 * arrays rely on that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp } from '../../../test/renderApp';

const LABELS = ['Name', 'Member ID', 'Mobile Number', 'Sponsor'];

const SAVED = SAVED_IDENTITY;

const shown = (): string[] => LABELS.map((label) => screen.getByLabelText(label).props.value);

/**
 * Deletes from a copy, because `SAVED` is shared by the other tests in this file.
 */
function without(key: keyof typeof SAVED) {
  const prefs: Record<string, string | boolean> = { ...SAVED };
  delete prefs[key];
  return prefs;
}

// A missing key blanks all four fields, but an empty text counts as present: with `userid` '' the
// name, number and sponsor still show. For `login` only its presence matters, so false passes.
test.each([
  ['a full sign-in', SAVED, ['Anitha Raj', 'ZOR10001', '9876543210', 'ZOR10000']],
  ['an empty member id', { ...SAVED, userid: '' }, ['Anitha Raj', '', '9876543210', 'ZOR10000']],
  ['"login" false still counts', { ...SAVED, login: false }, ['Anitha Raj', 'ZOR10001', '9876543210', 'ZOR10000']],
  ['no "login"', without('login'), ['', '', '', '']],
  ['no "name"', without('name'), ['', '', '', '']],
  ['no "userid"', without('userid'), ['', '', '', '']],
  ['no "mobileno"', without('mobileno'), ['', '', '', '']],
  ['no "sponsorid"', without('sponsorid'), ['', '', '', '']],
])('%s', async (_, prefs, expected) => {
  const app = await renderApp('Profile', { prefs });
  expect(shown()).toEqual(expected);
  // The profile comes from preferences alone, so opening it must send nothing to the server.
  expect(app.server.requests).toHaveLength(0);
});

test('the fields take no typing; each sits under its caption and repeats it as its own label', async () => {
  await renderApp('Profile', { prefs: SAVED });
  for (const label of LABELS) {
    const field = screen.getByLabelText(label);
    expect(field.props.editable).toBe(false);
    fireEvent.changeText(field, 'typed');
    // The caption above and the field's own label.
    expect(screen.getAllByText(label)).toHaveLength(2);
  }
  expect(shown()).toEqual(['Anitha Raj', 'ZOR10001', '9876543210', 'ZOR10000']);
});

// The press is wrapped in a function because the table is built before any screen is rendered;
// null selects the system back instead.
test.each([
  ['the arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', null],
])('%s pushes a new home screen and leaves the profile beneath', async (_, press) => {
  const app = await renderApp('Profile', { prefs: SAVED });
  if (press) press();
  else app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['Profile', 'Home']);
});
