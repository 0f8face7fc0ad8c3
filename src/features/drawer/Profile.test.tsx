/*
 * Renders the Profile screen over chosen saved preferences and checks the four values, their
 * captions and where back leads. The cases pin the all-or-nothing reading: one missing key blanks
 * every field, while an empty string or a false "login" still counts as present.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp } from '../../../test/renderApp';

const FIELDS = ['profile-name', 'profile-userid', 'profile-mobileno', 'profile-sponsorid'];

const SAVED = SAVED_IDENTITY;

function shown(): string[] {
  // Read from the children prop by testID, not searched for by text, so that an empty field can be
  // compared too.
  return FIELDS.map((id) => {
    const children = screen.getByTestId(id).props.children;
    return children === undefined ? '' : String(children);
  });
}

function without(key: keyof typeof SAVED) {
  // A copy, because SAVED is shared by the other cases and must keep all its keys.
  const prefs: Record<string, string | boolean> = { ...SAVED };
  delete prefs[key];
  return prefs;
}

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
  // The profile comes from the store alone; opening it asks the server for nothing.
  expect(app.server.requests).toHaveLength(0);
});

test('the values are selectable text, not editable fields, each under its caption', async () => {
  await renderApp('Profile', { prefs: SAVED });
  for (const id of FIELDS) expect(screen.getByTestId(id).props.selectable).toBe(true);
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  for (const caption of ['Name', 'Member ID', 'Mobile Number', 'Sponsor']) {
    // The caption above and the field's own label.
    expect(screen.getAllByText(caption)).toHaveLength(2);
  }
});

// The system back is null here because it needs the app object, which exists only once the test
// body has rendered it.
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
