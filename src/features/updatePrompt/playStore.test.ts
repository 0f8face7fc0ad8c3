import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { parsePlayListing, playStorePage } from './playStore';

const PAGE = 'https://play.google.com/store/apps/details?id=in.zoriva.members';
const page = readFileSync(path.join(__dirname, 'play-listing.fixture.html'), 'utf8');

test('the listing page gives the version, the release notes as lines, and the minimum version', () => {
  expect(parsePlayListing(page, PAGE)).toEqual({
    version: '1.2.0',
    releaseNotes: 'Faster video list.\nDraw countdown to 18:00.\nFixes & small improvements.',
    minimumVersion: '1.1.0',
    storePage: PAGE,
  });
});

test.each([
  ['no data block', '<html><body>Not found</body></html>'],
  ['only another block', page.replace("key: 'ds:5'", "key: 'ds:6'")],
  ['a data block that is not JSON', page.replace('data:[[null,"in.zoriva', 'data:[[nul,"in.zoriva')],
  ['no version in it', page.replace('[[["1.2.0"]]]', '[]')],
])('%s: no listing', (_, html) => {
  expect(parsePlayListing(html, PAGE)).toBeNull();
});

test('without a minimum tag or notes the listing has neither', () => {
  const plain = page
    .replace('[Minimum supported app version: 1.1.0]', '')
    .replace(/\[null,\[null,"Faster[^\]]*\]\]/, 'null');
  expect(parsePlayListing(plain, PAGE)).toEqual({
    version: '1.2.0',
    releaseNotes: null,
    minimumVersion: null,
    storePage: PAGE,
  });
});

test('the store page is looked up by package id, country and language', () => {
  expect(playStorePage('in.zoriva.members', 'IN', 'ta')).toBe(
    'https://play.google.com/store/apps/details?id=in.zoriva.members&gl=IN&hl=ta',
  );
  expect(playStorePage('in.zoriva.members')).toBe('https://play.google.com/store/apps/details?id=in.zoriva.members');
});

test("the web build's package id is app.json's", () => {
  const { ANDROID_PACKAGE } = jest.requireActual<typeof import('@/platform/installedApp.web')>(
    '../../platform/installedApp.web',
  );
  expect(ANDROID_PACKAGE).toBe(jest.requireActual('../../../app.json').expo.android.package);
});
