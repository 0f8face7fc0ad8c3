import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { configureListingTransport } from '@/api/storeListing';

import { fakes } from '../fakes';
import { renderApp } from '../renderApp';
import { startScriptedServer, type ScriptedServer } from '../scriptedServer';

import { HOME } from './home';

const PLAY_PAGE = readFileSync(
  path.join(__dirname, '../../src/features/updatePrompt/play-listing.fixture.html'),
  'utf8',
);
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=in.zoriva.members&gl=US&hl=en';

let play: ScriptedServer;
// Fake timers let the reminder finish rising inside the test's own steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(async () => {
  jest.useRealTimers();
  await play?.close();
});

test('without a listing set, the home screen asks Google Play for this package and offers its version', async () => {
  // A loopback server stands in for Google Play: requests keep their path and query.
  play = await startScriptedServer({ body: PLAY_PAGE, contentType: 'text/html; charset=utf-8' });
  const asked: string[] = [];
  configureListingTransport({
    fetch: (input, init) => {
      const url = new URL(String(input));
      asked.push(url.href);
      return globalThis.__nodeFetch(play.url + url.pathname + url.search, init);
    },
  });
  const app = await renderApp('Home', HOME);
  await app.settle(300);

  expect(asked).toEqual([STORE_PAGE]);
  expect(play.requests.map((r) => [r.method, r.headers.accept])).toEqual([['GET', 'text/html']]);
  // The page lists 1.2.0 and allows nothing below 1.1.0, so the installed 1.0.0 may only update.
  const dialog = within(screen.getByTestId('update-dialog'));
  expect(
    dialog.getByText('A new version of ZORIVA is available! Version 1.2.0 is now available-you have 1.0.0.'),
  ).toBeTruthy();
  expect(dialog.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(dialog.getByRole('button', { name: 'UPDATE NOW' }));
  expect(fakes.openedLinks).toEqual([STORE_PAGE]);
});
