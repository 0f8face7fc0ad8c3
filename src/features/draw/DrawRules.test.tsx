/*
 * Opens the draw's rules screens in the app against a scripted server, then checks the text shown,
 * the requests sent and the routes on the stack. Each test starts through `open`, which signs a
 * member in, scripts the `information` answer and lets the screen settle. Pushed screens leave the
 * earlier ones mounted, so once a second screen is up the queries take the last match, which is
 * the one on top.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';
import { plain, readable } from '@/ui/theme';

import { firstThen, tryAgainInPlace } from '../../../test/loadFailed';
import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

/**
 * Used both in the scripted answer and in the expectations, so a character damaged on the way,
 * such as the rupee sign, fails the comparison.
 */
const TAMIL = 'தினமும் மாலை 6 மணிக்கு குலுக்கல் நடைபெறும். கட்டணம் ₹50.';

/**
 * The hook reads the first element of `response`, so one record in a list is a full answer.
 */
const information = (record: Record<string, unknown>): ScriptedReply => ({ body: { response: [record] } });
const RULES = information({
  english_information: 'The draw is held every day at 6 PM.',
  tamil_information: TAMIL,
  status: 'success',
  message: 'Information',
});

/**
 * `reply` is spread last: an `information` key in it replaces `RULES`, while another key, such as
 * `dashboard`, is added beside it.
 */
async function open(start: 'DrawInstructions' | 'DrawInstructionsTamil', reply: RenderOptions['answers'] = {}) {
  const app = await renderApp(start, { prefs: SAVED_IDENTITY, answers: { information: RULES, ...reply } });
  await app.settle();
  return app;
}

/**
 * The text is passed as the element's only child, so this is the plain string, and an empty one
 * can be told from a missing element, on which `getByTestId` throws.
 */
const rules = () => screen.getByTestId('draw-rules').props.children;
const toast = () => screen.queryByRole('alert');

test.each([
  ['DrawInstructions', 'The draw is held every day at 6 PM.', 'English'],
  ['DrawInstructionsTamil', TAMIL, 'Tamil'],
] as const)(
  '%s shows its own language, intact, after one request of `method` and `apikey`',
  async (start, text, own) => {
    const app = await open(start);
    expect(rules()).toBe(text);
    expect(screen.getByText('Bumper kulukkal')).toBeTruthy();
    expect(screen.getByText('Instructions')).toBeTruthy();
    const requests = requestsFor(app.server, 'information');
    expect(requests).toHaveLength(1);
    // `loadInstructions` passes no fields of its own, so an added or reordered key fails here.
    expect([...requests[0].keys()]).toEqual(['method', 'apikey']);
    // The own language's button is the black one, the other grey.
    for (const language of ['English', 'Tamil']) {
      const { backgroundColor } = StyleSheet.flatten(screen.getByRole('button', { name: language }).props.style);
      expect(backgroundColor).toBe(language === own ? plain.black : readable.grey);
    }
    expect(toast()).toBeNull();
  },
);

test('a "success" answer without the Tamil text shows an empty text and no toast', async () => {
  // The English text is no fallback: `loadInstructions` turns the absent Tamil one into ''.
  await open('DrawInstructionsTamil', { information: information({ english_information: 'A', status: 'success' }) });
  expect(rules()).toBe('');
  expect(toast()).toBeNull();
});

test('a status other than "success": "There is no data...", an empty text, and "Proceed" still opens the entry', async () => {
  // The record does carry a text and a message, which shows that the status decides first: neither
  // 'A' nor 'No information' is used.
  const app = await open('DrawInstructions', {
    information: information({ english_information: 'A', status: 'failed', message: 'No information' }),
  });
  expect(screen.getByText('There is no data...')).toBeTruthy();
  expect(rules()).toBe('');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await app.settle();
  expect(app.stack()).toEqual(['DrawInstructions', 'DrawEntry']);
});

// A body that is not JSON and a server error count as no answer; JSON that does not fit the
// record, such as 42 for a text, counts as unreadable.
test.each([
  ['not JSON', { body: '<html>busy</html>', contentType: 'text/html' }, NO_ANSWER],
  ['an empty `response`', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['a text of another JSON type', information({ english_information: 42, status: 'success' }), UNREADABLE_ANSWER],
  ['a server error', { status: 500, body: 'oops' }, NO_ANSWER],
])('%s is said in place, without the rules’ buttons or a toast; "Try again" loads them', async (_, reply, words) => {
  const app = await open('DrawInstructions', { information: firstThen(reply, RULES) });
  expect(screen.queryByTestId('draw-rules-loading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Tamil' })).toBeNull();
  expect(toast()).toBeNull();
  await tryAgainInPlace(app, words);
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  // One request failed and one came from "Try again", so nothing is retried unasked.
  expect(requestsFor(app.server, 'information')).toHaveLength(2);
});

test('each language button opens a new screen of its language, its own included, which loads again', async () => {
  const app = await open('DrawInstructions');
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await app.settle();
  // Two English screens are mounted by now, each with a "Tamil" button.
  fireEvent.press(screen.getAllByRole('button', { name: 'Tamil' }).at(-1)!);
  await app.settle();
  expect(app.stack()).toEqual(['DrawInstructions', 'DrawInstructions', 'DrawInstructionsTamil']);
  expect(requestsFor(app.server, 'information')).toHaveLength(3);
  expect(screen.getAllByTestId('draw-rules').at(-1)!.props.children).toBe(TAMIL);
});

test.each([
  ['the arrow', () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!)],
  ['the system back', null],
])('%s on a second English screen opens a new home screen above both', async (_, press) => {
  // Going back leads to a home screen, so its dashboard answer is scripted too.
  const app = await open('DrawInstructions', { dashboard: { body: { response: [{ name: 'Anitha Raj' }] } } });
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await app.settle();
  if (press) press();
  else app.pressBack();
  await app.settle();
  expect(app.stack()).toEqual(['DrawInstructions', 'DrawInstructions', 'Home']);
});
