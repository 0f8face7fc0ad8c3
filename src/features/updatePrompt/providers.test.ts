import { configureListingTransport } from '../../api/storeListing';
import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '../../../test/scriptedServer';
import { TEST_APP } from './testApp';
import { defaultListingProvider, jsonListing, noListing, playStoreListing, resolveListingUrl } from './providers';

const APP = TEST_APP;

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  configureListingTransport({ fetch: globalThis.__nodeFetch, timeoutMs: 300 });
});

test('the JSON listing is read with a GET', async () => {
  server.reply({ body: { version: '1.1.0', releaseNotes: 'Faster\nBetter', minimumVersion: null } });
  await expect(jsonListing(server.url + '/demo/store-listing.json')(APP)).resolves.toEqual({
    version: '1.1.0',
    releaseNotes: 'Faster\nBetter',
    minimumVersion: null,
  });
  expect(server.requests.map((r) => [r.method, r.path, r.headers.accept])).toEqual([
    ['GET', '/demo/store-listing.json', 'application/json'],
  ]);
});

test.each<[string, ScriptedReply]>([
  ['no version', { body: { releaseNotes: 'x' } }],
  ['a number for the version', { body: { version: 110 } }],
  ['notes that are not text', { body: { version: '1.1.0', releaseNotes: ['a'] } }],
  ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
])('%s: no listing', async (_, reply) => {
  server.reply(reply);
  await expect(jsonListing(server.url + '/l.json')(APP)).resolves.toBeNull();
});

test.each<[string, ScriptedReply, string]>([
  ['an error status', { status: 404, body: { error: 'no store listing' } }, 'unreadable'],
  ['no answer within the time limit', { hang: true, body: '' }, 'timeout'],
])('%s: the lookup fails', async (_, reply, problem) => {
  server.reply(reply);
  await expect(jsonListing(server.url + '/l.json')(APP)).rejects.toMatchObject({ name: 'ApiFailure', problem });
});

test('a closed port fails the lookup', async () => {
  const gone = await startScriptedServer();
  await gone.close();
  await expect(jsonListing(gone.url + '/l.json')(APP)).rejects.toMatchObject({ problem: 'no-connection' });
});

test.each([
  ['/demo/store-listing.json', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/demo/store-listing.json'],
  ['https://cdn.example.com/zoriva.json', null, 'https://cdn.example.com/zoriva.json'],
  ['http://cdn.example.com/zoriva.json', null, null],
  ['/demo/store-listing.json', null, null],
])('listing address %s against %s -> %s', (configured, base, expected) => {
  expect(resolveListingUrl(configured, base)).toBe(expected);
});

test('which listing: the build setting first, then the Play store on Android, nothing elsewhere', async () => {
  expect(defaultListingProvider('', 'android')).toBe(playStoreListing);
  expect(defaultListingProvider('', 'ios')).toBe(noListing);
  expect(defaultListingProvider('', 'web')).toBe(noListing);
  server.reply({ body: { version: '2.0.0' } });
  await expect(defaultListingProvider(server.url + '/x.json', 'ios')(APP)).resolves.toMatchObject({ version: '2.0.0' });
  expect(defaultListingProvider('http://cdn.example.com/x.json', 'android')).toBe(noListing);
});
