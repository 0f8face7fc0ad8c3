/*
 * Opens the PIN stores screen in the rendered app against a scripted server, then reads back the
 * rows, the toasts and the stack of screens. Each test wraps its list with stores and passes it to
 * openStores, which settles the app first, so the checks see the state after the reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { textOf, toastsShown } from '../../../test/toasts';

/**
 * rest is spread last and so overrides the usual fields: { message: undefined } takes the message
 * out of the record.
 */
const stores = (list: unknown[], rest: Record<string, unknown> = {}): ScriptedReply => ({
  body: { response: [{ pin_stores_list: list, status: 'success', message: 'PIN stores', ...rest }] },
});

async function openStores(reply: ScriptedReply) {
  const app = await renderApp('PinStores', { answers: { pin_stores_list: reply } });
  await app.settle();
  return app;
}

/** Each row's two cells, name then contact. */
const rows = () =>
  screen
    .queryAllByTestId('pin-store')
    .map((row) => row.children.map((cell: Parameters<typeof textOf>[0]) => textOf(cell)));

test('one row per store in order; a store without mobileno has an empty contact cell', async () => {
  const app = await openStores(
    stores([
      { name: 'Sri Murugan Stores', mobileno: '9443012345' },
      { name: 'Kaveri Mobiles', mobileno: null },
      { mobileno: '9600054321' },
    ]),
  );
  // Compares field names only. The exact list shows that one request went out and that it carried
  // no member id.
  expect(requestsFor(app.server, 'pin_stores_list').map((fields) => [...fields.keys()])).toEqual([
    ['method', 'apikey'],
  ]);
  expect(screen.getByText('Name')).toBeTruthy();
  expect(screen.getByText('Contact')).toBeTruthy();
  expect(rows()).toEqual([
    ['Sri Murugan Stores', '9443012345'],
    ['Kaveri Mobiles', ''],
    ['', '9600054321'],
  ]);
  expect(screen.queryByText('There is no data')).toBeNull();
  expect(toastsShown()).toEqual([]);
});

// All five cases show the same text, but only the well-formed empty list brings a toast. In the
// third, a name of 7 makes the whole answer fail, not just its row.
test.each([
  ['an empty list', stores([]), ['There is no data available']],
  ['a record without message', stores([{ name: 'A', mobileno: '1' }], { message: undefined }), []],
  ['a name that is not a text', stores([{ name: 7, mobileno: '1' }]), []],
  ['an answer that is not JSON', { body: '<html></html>', contentType: 'text/html' }, []],
  ['a server error', { status: 502, body: 'Bad gateway' }, []],
])('%s: "There is no data"', async (_, reply, toasts) => {
  await openStores(reply);
  expect(rows()).toEqual([]);
  expect(screen.getByText('There is no data')).toBeTruthy();
  expect(toastsShown()).toEqual(toasts);
});

// Home is put on top and the stores stay beneath it, hence two entries in the stack.
test('back opens a new home screen above the stores', async () => {
  const app = await openStores(stores([]));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await app.settle();
  expect(app.stack()).toEqual(['PinStores', 'Home']);
});
