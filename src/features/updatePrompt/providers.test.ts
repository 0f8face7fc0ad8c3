/*
 * Runs the listing providers against a scripted HTTP server on this machine, so address building,
 * transfer and parsing are tested together. A test that expects an answer scripts the reply first,
 * then calls a provider with `APP` and checks the listing or the requests the server recorded. Two
 * outcomes are kept apart throughout: null when an answer arrived but holds no usable listing, a
 * rejection when the transfer itself failed. The server is shared by the whole file, and so are
 * the transport settings, which `beforeEach` sets again.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { runInThisContext } from 'node:vm';

import { configureListingTransport, MAX_LISTING_BYTES } from '@/api/storeListing';

import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '../../../test/scriptedServer';

import {
  appStoreListing,
  appStoreLookup,
  defaultListingProvider,
  jsonListing,
  noListing,
  playStoreListing,
  resolveListingUrl,
} from './providers';
import { TEST_APP } from './testApp';

const APP = TEST_APP;
/**
 * What `playStorePage` builds from `TEST_APP`. It is compared as a string, so the order id, gl, hl
 * matters.
 */
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=in.zoriva.members&gl=IN&hl=en';
const LOOKUP = JSON.parse(readFileSync(path.join(__dirname, 'app-store-lookup.fixture.json'), 'utf8'));
/**
 * The bad-answer cases below spread this good result and spoil one field, so that field alone
 * explains the null.
 */
const [LOOKED_UP] = LOOKUP.results;

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the one server outlives each test; the checks on exact requests would
  // otherwise see those of earlier tests.
  server.requests.length = 0;
  // Short, so that the reply that hangs ends in a timeout quickly.
  configureListingTransport({ timeoutMs: 300 });
});

describe('the App Store lookup (iOS)', () => {
  const lookUp = () => appStoreLookup(server.url + '/lookup')(APP);

  test("is asked by bundle identifier in the member's storefront, and gives the version, notes and page", async () => {
    // The declared type is not the JSON asked for, yet the answer must be read: the parser works
    // from the text alone.
    server.reply({ body: LOOKUP, contentType: 'text/javascript; charset=utf-8' });
    await expect(lookUp()).resolves.toEqual({
      version: '1.2.0',
      releaseNotes: 'Faster video list.\nDraw countdown to 18:00.\nFixes & small improvements.',
      minimumVersion: '1.1.0',
      storePage: 'https://apps.apple.com/in/app/zoriva/id6740012345?uo=4',
    });
    // The app's country is "IN"; the lookup address carries it in lower case.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/lookup?bundleId=in.zoriva.members&country=in'],
    ]);
  });

  // Each of these answers arrives with a good status, so the provider resolves to null and does
  // not reject. An undefined `trackViewUrl` cannot be written in JSON, so that case stands for a
  // missing field.
  test.each<[string, ScriptedReply]>([
    ['no result', { body: { resultCount: 0, results: [] } }],
    ['no results list', { body: { resultCount: 1 } }],
    ['a result without a version', { body: { resultCount: 1, results: [{ ...LOOKED_UP, version: '  ' }] } }],
    ['a number for the version', { body: { resultCount: 1, results: [{ ...LOOKED_UP, version: 120 }] } }],
    [
      'a page that is not https',
      { body: { resultCount: 1, results: [{ ...LOOKED_UP, trackViewUrl: 'http://x.example/a' }] } },
    ],
    ['no page', { body: { resultCount: 1, results: [{ ...LOOKED_UP, trackViewUrl: undefined }] } }],
    ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
  ])('%s: no listing', async (_, reply) => {
    server.reply(reply);
    await expect(lookUp()).resolves.toBeNull();
  });

  test('a result without notes or a minimum has neither', async () => {
    // The description goes too, because the minimum version is read from a tag inside it and not
    // from a field of its own.
    const { releaseNotes: _notes, description: _description, ...bare } = LOOKED_UP;
    server.reply({ body: { resultCount: 1, results: [bare] } });
    await expect(lookUp()).resolves.toMatchObject({ version: '1.2.0', releaseNotes: null, minimumVersion: null });
  });

  test('an error status fails the lookup; an app without a bundle identifier asks nothing', async () => {
    server.reply({ status: 503, body: { errorMessage: 'unavailable' } });
    await expect(lookUp()).rejects.toMatchObject({ name: 'ApiFailure', problem: 'unreadable' });
    await expect(appStoreLookup(server.url + '/lookup')({ ...APP, applicationId: null })).resolves.toBeNull();
    // The one request is the 503 above; without an application id the provider returns before it
    // fetches.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the JSON listing of a build setting', () => {
  test('is read with a GET; without a page of its own it opens the Play page', async () => {
    server.reply({ body: { version: '1.1.0', releaseNotes: 'Faster\nBetter', minimumVersion: null } });
    await expect(jsonListing(server.url + '/demo/store-listing.json', 'web')(APP)).resolves.toEqual({
      version: '1.1.0',
      releaseNotes: 'Faster\nBetter',
      minimumVersion: null,
      storePage: PLAY_PAGE,
    });
    expect(server.requests.map((r) => [r.method, r.path, r.headers.accept])).toEqual([
      ['GET', '/demo/store-listing.json', 'application/json'],
    ]);
  });

  // A missing `storeUrl` falls back to the Play page except on iOS, but one that is present and
  // not https does not fall back: the whole listing is refused.
  test.each([
    ['android', undefined, PLAY_PAGE],
    ['android', 'https://store.example/zoriva', 'https://store.example/zoriva'],
    ['ios', 'https://apps.apple.com/in/app/zoriva/id1', 'https://apps.apple.com/in/app/zoriva/id1'],
    ['ios', undefined, null],
    ['android', 'javascript:alert(1)', null],
  ])('on %s with storeUrl %s the page is %s', async (os, storeUrl, page) => {
    server.reply({ body: { version: '1.1.0', storeUrl } });
    const listing = await jsonListing(server.url + '/l.json', os)(APP);
    // Folds a null listing into a null page, so an expected null here means no listing at all.
    expect(listing?.storePage ?? null).toBe(page);
  });

  test.each<[string, ScriptedReply]>([
    ['no version', { body: { releaseNotes: 'x' } }],
    ['a number for the version', { body: { version: 110 } }],
    ['notes that are not text', { body: { version: '1.1.0', releaseNotes: ['a'] } }],
    ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
  ])('%s: no listing', async (_, reply) => {
    server.reply(reply);
    await expect(jsonListing(server.url + '/l.json', 'web')(APP)).resolves.toBeNull();
  });

  test.each<[string, ScriptedReply, string]>([
    ['an error status', { status: 404, body: { error: 'no store listing' } }, 'unreadable'],
    ['no answer within the time limit', { hang: true, body: '' }, 'timeout'],
  ])('%s: the lookup fails', async (_, reply, problem) => {
    server.reply(reply);
    await expect(jsonListing(server.url + '/l.json', 'web')(APP)).rejects.toMatchObject({
      name: 'ApiFailure',
      problem,
    });
  });

  test('a closed port fails the lookup', async () => {
    // Started and closed at once to get an address on which nothing listens any more.
    const gone = await startScriptedServer();
    await gone.close();
    await expect(jsonListing(gone.url + '/l.json', 'web')(APP)).rejects.toMatchObject({ problem: 'no-connection' });
  });

  test.each([
    ['/demo/store-listing.json', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/demo/store-listing.json'],
    ['https://cdn.example.com/zoriva.json', null, 'https://cdn.example.com/zoriva.json'],
    ['http://cdn.example.com/zoriva.json', null, null],
    ['/demo/store-listing.json', null, null],
  ])('listing address %s against %s -> %s', (configured, base, expected) => {
    expect(resolveListingUrl(configured, base)).toBe(expected);
  });
});

describe('the size cap on a listing', () => {
  // Node's own fetch, which streams; the one the tests hand the app reads a body whole before it is seen.
  const streaming = () => configureListingTransport({ fetch: runInThisContext('fetch'), timeoutMs: 5000 });
  const CHUNK = Buffer.alloc(64 * 1024, ' ');
  // The number of chunks to send: 400 MB in pieces of 64 KB is 6400.
  const FOUR_HUNDRED_MB = (400 * 1024 * 1024) / CHUNK.length;
  // Far below what was sent: what the app took before it stopped, and what the sockets' buffers held.
  const A_FEW_MB = MAX_LISTING_BYTES + 16 * 1024 * 1024;

  test.each([
    ['with its length declared', true],
    ['sent chunked', false],
  ])('a 400 MB listing %s is dropped and its transfer stopped', async (_, declareLength) => {
    // Must follow `beforeEach`, whose 300 ms limit it replaces; with that one a large transfer
    // could end as a timeout instead of being stopped by its size.
    streaming();
    server.reply({ body: CHUNK, repeat: FOUR_HUNDRED_MB, declareLength });
    await expect(jsonListing(server.url + '/l.json', 'web')(APP)).rejects.toMatchObject({ problem: 'unreadable' });
    // The count can still grow while the transfer is open, so it is read after the server has come
    // to rest.
    await server.idle();
    expect(server.repeatedBytesSent()).toBeLessThan(A_FEW_MB);
  });

  test('a listing at the cap is read, one byte over it is not', async () => {
    streaming();
    // Builds a JSON body of exactly `bytes` bytes. With empty notes it takes 37, and each "x" adds
    // one, so a body of 100 bytes would get 63 of them.
    const listing = (bytes: number) => {
      const bare = JSON.stringify({ version: '1.1.0', releaseNotes: '' });
      return JSON.stringify({ version: '1.1.0', releaseNotes: 'x'.repeat(bytes - bare.length) });
    };
    server.reply({ body: listing(MAX_LISTING_BYTES) });
    await expect(jsonListing(server.url + '/l.json', 'web')(APP)).resolves.toMatchObject({ version: '1.1.0' });
    server.reply({ body: listing(MAX_LISTING_BYTES + 1) });
    await expect(jsonListing(server.url + '/l.json', 'web')(APP)).rejects.toMatchObject({ problem: 'unreadable' });
  });
});

// `toBe` compares identity, which works because the store providers are constants; a configured
// address makes a new provider each time, so that one is judged by its answer.
test("which listing: the build setting first, then the platform's store, nothing on the web", async () => {
  expect(defaultListingProvider('', 'android')).toBe(playStoreListing);
  expect(defaultListingProvider('', 'ios')).toBe(appStoreListing);
  expect(defaultListingProvider('', 'web')).toBe(noListing);
  server.reply({ body: { version: '2.0.0' } });
  await expect(defaultListingProvider(server.url + '/x.json', 'android')(APP)).resolves.toMatchObject({
    version: '2.0.0',
  });
  // A setting that is refused gives no listing; it does not fall back to the Play store.
  expect(defaultListingProvider('http://cdn.example.com/x.json', 'android')).toBe(noListing);
});
