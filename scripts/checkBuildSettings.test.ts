/*
 * Runs the build settings script as a child process over two throwaway web exports and asserts on
 * its exit status and text. Tests describe the exports as maps of file name to code, check writes
 * them to disk in order, and the script gets the two folders. The expected messages are built from
 * FIRST and SECOND, so an export's position decides which settings it must carry.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

// The check over two small exports shaped like the web export's; CI runs the script on two real exports.
const SCRIPT = path.join(__dirname, 'check-build-settings.mjs');

// The settings the script gives its first and its second export.
const FIRST = {
  host: 'https://first-build.settings-check.example',
  key: 'FIRSTBUILDKEY001',
  listing: 'https://listing.settings-check.example/first-build-listing.json',
};
/**
 * No value here equals one in FIRST, so a value found in an export tells which build it came from.
 */
const SECOND = {
  host: 'https://second-build.settings-check.example',
  key: 'SECONDBUILDKEY02',
  listing: 'https://listing.settings-check.example/second-build-listing.json',
};

/** A minified settings module as Babel inlines it. */
const inlined = ({ host, key, listing }: typeof FIRST) =>
  `var s={apiHost:r("${host}",o()),apiKey:"${key}"||"ZORIVADEMOKEY016",storeListingUrl:"${listing}"||""};`;

let work: string;
beforeEach(() => (work = mkdtempSync(path.join(tmpdir(), 'zoriva-settings-test-'))));
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Writes each export's files (name to code) into its own folder and checks the two. */
function check(first: Record<string, string>, second: Record<string, string>) {
  // The array order becomes the argument order: index 0 is export-1, judged as the first export,
  // and index 1 is export-2.
  const dirs = [first, second].map((files, index) => {
    const dir = path.join(work, `export-${index + 1}`);
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    for (const [name, code] of Object.entries(files)) writeFileSync(path.join(js, name), code);
    return dir;
  });
  const run = spawnSync(process.execPath, [SCRIPT, '--outputs', ...dirs], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

test('two exports that each carry their own settings pass', () => {
  const { status, output } = check(
    { 'index-a.js': 'x();', 'Home-b.js': inlined(FIRST) },
    { 'index-c.js': inlined(SECOND) },
  );
  expect(output).toContain('each of 2 exports carries its own');
  expect(status).toBe(0);
});

test("fails when the second export carries the first one's settings, as from a stale cache", () => {
  // The first export is right. The second lacks its own three settings and holds the first one's
  // three, hence 3 + 3 = 6 problems.
  const { status, output } = check({ 'index-a.js': inlined(FIRST) }, { 'index-a.js': inlined(FIRST) });
  expect(status).toBe(1);
  expect(output).toContain('6 problem(s)');
  expect(output).toContain(`second export: its own EXPO_PUBLIC_API_KEY (${SECOND.key}) is missing`);
  expect(output).toContain(`second export: carries the first export's EXPO_PUBLIC_API_HOST (${FIRST.host})`);
  expect(output).toContain(`second export: carries the first export's EXPO_PUBLIC_STORE_LISTING_URL`);
});

test('fails when one setting is missing from an export', () => {
  // An empty listing is inlined as "" || "", so the address appears nowhere in the first export.
  // Host and key stay, which keeps the count at 1.
  const { status, output } = check(
    { 'index-a.js': inlined({ ...FIRST, listing: '' }) },
    { 'index-b.js': inlined(SECOND) },
  );
  expect(status).toBe(1);
  expect(output).toContain('1 problem(s)');
  expect(output).toContain('first export: its own EXPO_PUBLIC_STORE_LISTING_URL');
});

test('fails on an export without JavaScript', () => {
  const { status, output } = check({ 'index.html': '<html></html>' }, { 'index-b.js': inlined(SECOND) });
  expect(status).toBe(1);
  expect(output).toContain('first export');
  expect(output).toContain('no JavaScript');
});

test('--outputs takes two folders', () => {
  // The folder exists, so it is the number of folders that is refused, and the message has to
  // arrive on stderr.
  const run = spawnSync(process.execPath, [SCRIPT, '--outputs', work], { encoding: 'utf8' });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('--outputs takes 2 folders');
});
