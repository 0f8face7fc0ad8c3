/*
 * Runs the promotions screen against scripted server replies, from loading to pictures, empty list
 * or failure. `openPromotions` renders the screen and waits for it to settle, so each test starts
 * after the first reply has been handled. The picture tests then fire the image events by hand, as
 * no real image is loaded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { firstThen, tryAgainInPlace } from '../../../test/loadFailed';
import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { toastsShown } from '../../../test/toasts';

const PROMOTIONS = [
  { name: 'Diwali Bonanza', image: 'https://cdn.example.in/promotions/diwali.png' },
  { name: 'Refer and Earn', image: 'https://cdn.example.in/promotions/refer.png' },
];
/**
 * The list sits inside the single record of `response`, next to its status and message, not
 * directly in `response`.
 */
const promotions = (list: unknown[]): ScriptedReply => ({
  body: { response: [{ promotion_list: list, status: 'success', message: 'Promotions' }] },
});

/**
 * The reply may also be a function, which lets a test answer the first request and the retry
 * differently.
 */
async function openPromotions(reply: ScriptedReply | (() => ScriptedReply)) {
  const app = await renderApp('Promotion', { answers: { promotion_list: reply } });
  await app.settle();
  return app;
}

/**
 * The `queryAll` form gives an empty array when there are no pictures, so the tests can expect a
 * length of 0 instead of catching an error.
 */
const pictures = () => screen.queryAllByTestId('promotion-picture');
const imageIn = (picture: ReturnType<typeof pictures>[number]) => within(picture).UNSAFE_getByType(Image);

test('two promotions: two pictures in the order received, their names nowhere', async () => {
  const app = await openPromotions(promotions(PROMOTIONS));
  // The request carries just these two fields, so no member id goes out with it.
  expect(requestsFor(app.server, 'promotion_list').map((fields) => [...fields.keys()])).toEqual([['method', 'apikey']]);
  expect(pictures().map((picture) => imageIn(picture).props.source)).toEqual(
    PROMOTIONS.map(({ image }) => ({ uri: image })),
  );
  for (const { name } of PROMOTIONS) expect(screen.queryByText(name)).toBeNull();
  expect(screen.queryByTestId('promotions-loading')).toBeNull();
});

test('a picture shows a grey stand-in until it arrives, then its own proportions; one that fails keeps it', async () => {
  await openPromotions(promotions(PROMOTIONS));
  const [first, second] = pictures();
  expect(within(first).getByLabelText('Loading picture')).toBeTruthy();

  // The proportions come from the size reported by the load event: 900 / 300 gives an aspect ratio
  // of 3.
  fireEvent(imageIn(first), 'load', { nativeEvent: { source: { width: 900, height: 300 } } });
  expect(within(first).queryByLabelText('Loading picture')).toBeNull();
  expect(StyleSheet.flatten(first.props.style).aspectRatio).toBe(3);

  fireEvent(imageIn(second), 'error', { nativeEvent: { error: 'Failed to load' } });
  expect(within(second).getByLabelText('Picture unavailable')).toBeTruthy();
});

// JSON of the wrong shape, an empty `response` included, is reported as unreadable, while a body
// that is not JSON counts as no answer.
test.each([
  ['a promotion whose name is null', promotions([{ ...PROMOTIONS[0], name: null }]), UNREADABLE_ANSWER],
  ['an image that is not a text', promotions([{ ...PROMOTIONS[0], image: 12 }]), UNREADABLE_ANSWER],
  ['an empty response', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['an answer that is not JSON', { body: 'Service Unavailable', status: 503, contentType: 'text/plain' }, NO_ANSWER],
])('%s: no pictures and no toast, the failure said in place; "Try again" loads them', async (_, reply, words) => {
  // The bad reply is served first and the good list after it, so the retry succeeds on the same
  // screen without reopening it.
  const app = await openPromotions(firstThen(reply, promotions(PROMOTIONS)));
  expect(screen.queryByTestId('promotions-loading')).toBeNull();
  expect(pictures()).toHaveLength(0);
  expect(toastsShown()).toEqual([]);
  await tryAgainInPlace(app, words);
  expect(pictures()).toHaveLength(PROMOTIONS.length);
});

// An empty `promotion_list` is a valid answer, unlike the empty `response` above: it raises a
// toast and offers no retry.
test('an empty list: the toast "There is no data available" and a blank list', async () => {
  await openPromotions(promotions([]));
  expect(toastsShown()).toEqual(['There is no data available']);
  expect(screen.queryByTestId('promotions-loading')).toBeNull();
  expect(pictures()).toHaveLength(0);
});

// The promotions screen stays in the stack beneath the new home screen; back does not pop it.
test('back opens a new home screen above the promotions', async () => {
  const app = await openPromotions(promotions([]));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await app.settle();
  expect(app.stack()).toEqual(['Promotion', 'Home']);
});
