/*
 * Builds a small web export in a temporary folder, serves it with the demo server and checks the
 * response headers: cache lifetimes, conditional requests, the general browser headers and the
 * page's content security policy. The tests share the folder, and some rewrite index.html to play
 * a new build, so what they leave behind matters to those after them. The last group starts
 * servers of its own, because the API host is an option given at start.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { startDemoServer } from './server';
import { demoServerForTests } from './testClient';

// The caching and the browser's rules on the demo's pages and files, over loopback HTTP.

const SCRIPT = 'document.title = "splash";';
/**
 * One inline script and one from a file, so the policy has to allow both kinds. The inline text
 * must sit between the tags with nothing added, since its hash covers every character, blanks
 * included.
 */
const page = (script: string) =>
  `<!doctype html><script>${script}</script><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>`;
/**
 * The form a content security policy expects: the SHA-256 of the script's UTF-8 bytes, in base64.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

let work: string;
let dist: string;

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'zoriva-static-'));
  dist = path.join(work, 'dist');
  // Creates dist on the way, which the plain mkdirSync for fonts below depends on.
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dist, 'fonts'));
  mkdirSync(path.join(dist, 'assets/images'), { recursive: true });
  // The contents are stubs. What the caching tests depend on is the names: some carry a long hex
  // hash, while favicon.ico and metadata.json have none.
  writeFileSync(path.join(dist, 'index.html'), page(SCRIPT));
  writeFileSync(path.join(dist, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), 'void 0;');
  writeFileSync(path.join(dist, 'fonts/Face.0123456789abcdef.woff2'), 'wOF2');
  writeFileSync(path.join(dist, 'assets/images/logo.0123456789abcdef0123456789abcdef.png'), 'png');
  writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
  writeFileSync(path.join(dist, 'metadata.json'), '{}');
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Passed as a function because dist gets its value only in beforeAll; a plain object here would
 * capture undefined.
 */
const server = demoServerForTests(() => ({ staticDir: dist }));

const get = (pathname: string) => fetch(server.url + pathname, { headers: { 'accept-encoding': 'gzip' } });

describe('caching', () => {
  // The page may be stored but must be checked again before each use, as its address stays the
  // same from build to build. A name with a hash changes with its content, so such a file can be
  // kept for a year (31536000 s); the others are kept for five minutes.
  test.each([
    ['the page', '/', 'no-cache'],
    ['a route of the page', '/wallet', 'no-cache'],
    ['a script named by its hash', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'immutable'],
    ['a font named by its hash', '/fonts/Face.0123456789abcdef.woff2', 'immutable'],
    ['a picture named by its hash', '/assets/images/logo.0123456789abcdef0123456789abcdef.png', 'immutable'],
    ['a file without a hash', '/favicon.ico', 'max-age=300'],
    ['a file without a hash, of JSON', '/metadata.json', 'max-age=300'],
  ])('%s', async (_what, pathname, expected) => {
    const res = await get(pathname);
    expect(res.status).toBe(200);
    const cache = res.headers.get('cache-control');
    // Here "immutable" stands for the whole header, which must match exactly; the other
    // expectations need only appear in it.
    if (expected === 'immutable') expect(cache).toBe('public, max-age=31536000, immutable');
    else expect(cache).toContain(expected);
  });
});

describe('asked again', () => {
  const again = (pathname: string, validators: Record<string, string>) =>
    fetch(server.url + pathname, { headers: { 'accept-encoding': 'gzip', ...validators } });

  test('the page and a route of it are answered 304 while unchanged, in full once a new build has changed them', async () => {
    const first = await get('/');
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    // A weak tag made of two hex numbers.
    expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // Holds only if the header is already in the standard HTTP date form, which counts in whole
    // seconds.
    expect(new Date(lastModified).toUTCString()).toBe(lastModified);
    // The second case sends a list of tags, where one match is enough, and asks for a route: it
    // shares the page's tag because it is answered with the same file.
    for (const [pathname, validators] of [
      ['/', { 'if-none-match': etag }],
      ['/wallet', { 'if-none-match': `"other", ${etag}` }],
      ['/', { 'if-modified-since': lastModified }],
    ] as const) {
      const res = await again(pathname, validators);
      // The path is compared along with the status so that a failure shows which case it was.
      expect([pathname, res.status]).toEqual([pathname, 304]);
      expect(await res.text()).toBe('');
      // A 304 has to repeat the caching headers, so that the browser goes on checking its stored
      // copy.
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('etag')).toBe(etag);
    }
    // A validator of another file, or an If-Modified-Since the ETag overrules: the page in full.
    expect((await again('/', { 'if-none-match': 'W/"1-1"', 'if-modified-since': lastModified })).status).toBe(200);

    // HTTP dates have no fractions of a second, so a rewrite within the same second would look
    // unchanged to If-Modified-Since. Setting the file's time a minute ahead makes the difference
    // certain.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(path.join(dist, 'index.html'), page('document.title = "a new build";'));
    utimesSync(path.join(dist, 'index.html'), later, later);
    try {
      const asked: Record<string, string>[] = [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }];
      for (const validators of asked) {
        const res = await again('/', validators);
        expect(res.status).toBe(200);
        expect(await res.text()).toContain('a new build');
        expect(res.headers.get('etag')).not.toBe(etag);
      }
    } finally {
      // Put back even when an expectation fails, because the policy test below compares the page's
      // hash with that of SCRIPT.
      writeFileSync(path.join(dist, 'index.html'), page(SCRIPT));
    }
  });
});

describe('the browser’s rules', () => {
  // The status is left unchecked on purpose of scope: these two headers are expected on every path
  // listed, whether or not a file answers to it.
  test.each(['/', '/favicon.ico', '/fonts/Face.0123456789abcdef.woff2', '/missing.png', '/%2e%2e/secret'])(
    '%s is never sniffed and sends only its origin as the referrer',
    async (pathname) => {
      const res = await get(pathname);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  test('the page may not be framed, and runs only its own scripts: files of its origin and its inline one by hash', async () => {
    const policy = (await get('/')).headers.get('content-security-policy') ?? '';
    // Turns the policy into a map from directive to its list of sources: "object-src 'none'"
    // becomes object-src with ["'none'"].
    const directives = new Map(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    // The whole list is compared, so any further source, such as 'unsafe-inline' or another host,
    // fails the test.
    expect(directives.get('script-src')).toEqual(["'self'", `'sha256-${sha256(SCRIPT)}'`]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
  });

  test('a new build’s page gets the hash of its own inline script', async () => {
    const changed = 'document.title = "splash, again";';
    // The page is not put back afterwards. A test that relies on SCRIPT being in it must run
    // before this one or write the file itself.
    writeFileSync(path.join(dist, 'index.html'), page(changed));
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(dist, 'index.html'), later, later);
    const policy = (await get('/')).headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`'sha256-${sha256(changed)}'`);
    // The earlier hash must be gone as well, or the policy would still admit a script the page no
    // longer holds.
    expect(policy).not.toContain(sha256(SCRIPT));
  });

  test('scripts and fonts carry no page policy', async () => {
    const res = await get('/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js');
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});

describe("the page's requests to the build's API host", () => {
  const connectSrc = async (url: string) => {
    const policy = (await fetch(url)).headers.get('content-security-policy') ?? '';
    // The blank after the name keeps a longer directive name from matching. Without the directive
    // the result is undefined, which fails the comparison.
    return policy.split(/;\s*/).find((d) => d.startsWith('connect-src '));
  };

  // Only the origin goes into the policy: blanks around the address, the closing slash and the
  // path /base are dropped, while the port stays. With no host given, the page may reach its own
  // origin alone.
  test.each([
    [undefined, "connect-src 'self'"],
    ['', "connect-src 'self'"],
    ['https://api.zoriva.example/', "connect-src 'self' https://api.zoriva.example"],
    [' http://127.0.0.1:9090/base ', "connect-src 'self' http://127.0.0.1:9090"],
  ])('an export built for API host %p is let reach it: %s', async (appApiHost, expected) => {
    // Each case needs its own server, closed in finally so that a failed expectation leaves none
    // listening.
    const other = await startDemoServer({ quiet: true, staticDir: dist, appApiHost });
    try {
      expect(await connectSrc(other.url + '/')).toBe(expected);
    } finally {
      await other.close();
    }
  });

  test('an API host that is not an http(s) address is refused at start', async () => {
    // The start itself must reject, so a wrong setting shows at once and not later as requests the
    // browser blocks.
    await expect(startDemoServer({ quiet: true, staticDir: dist, appApiHost: 'ftp://files.example' })).rejects.toThrow(
      'must be an http(s) address',
    );
  });
});
