/*
 * Runs build-fonts.mjs with --check as a child process, first on the project itself, which must
 * pass without output, then on temporary copies with one planted fault each. For a fault, the
 * check must exit 1 and print a line matching that row's pattern.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

// The checked-in fonts and the page's faces against the app's glyph tables, as CI runs the check.

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = path.join(__dirname, 'build-fonts.mjs');
/**
 * What the script reads or compares below --root; the source fonts resolve from its own location
 * and need no copy.
 */
const INPUTS = ['src/ui/iconGlyphs.ts', 'public/index.html', 'public/fonts', 'assets/fonts', 'assets/images/logo.png'];

/**
 * Both streams are joined, so an empty output means neither stdout nor stderr carried anything.
 */
function check(root: string) {
  const run = spawnSync(process.execPath, [SCRIPT, '--check', '--root', root], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

test('the checked-in fonts and page are the ones the glyph tables and the faces make', () => {
  expect(check(ROOT)).toEqual({ status: 0, output: '' });
});

describe('the check fails', () => {
  let work: string;
  // Each case gets a new copy, so one planted fault cannot show up in the next case's output.
  beforeEach(() => {
    work = mkdtempSync(path.join(tmpdir(), 'zoriva-fonts-'));
    for (const input of INPUTS) cpSync(path.join(ROOT, input), path.join(work, input), { recursive: true });
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  // A replace that finds nothing writes the text back unchanged; the check then exits 0 and the
  // case fails on its status.
  const edit = (file: string, change: (text: string) => string) =>
    writeFileSync(path.join(work, file), change(readFileSync(path.join(work, file), 'utf8')));

  // The faults are functions because this table is built before beforeEach has set `work`.
  test.each<[string, () => void, RegExp]>([
    [
      'when a glyph is added to a table and the fonts are not made again',
      () =>
        edit('src/ui/iconGlyphs.ts', (t) =>
          t.replace('  home: 0xe88a,\n', "  home: 0xe88a,\n  'add-alert': 0xe003,\n"),
        ),
      /assets\/fonts\/MaterialIcons\.ttf is stale[\s\S]*MaterialIcons\.woff2 is stale/,
    ],
    [
      'when a table names a code point the icon font does not have',
      () =>
        edit('src/ui/iconGlyphs.ts', (t) =>
          t.replace("'card-account-details': 0xf05d2", "'card-account-details': 0xf05d2, nothing: 0xfffff"),
        ),
      /MaterialCommunityIcons\.ttf lacks U\+FFFFF/,
    ],
    [
      'when a checked-in icon font lost its glyphs',
      () => writeFileSync(path.join(work, 'assets/fonts/MaterialIcons.woff2'), 'not a font'),
      /assets\/fonts\/MaterialIcons\.woff2 is stale/,
    ],
    [
      'when the page names an old build of a face',
      () =>
        edit('public/index.html', (t) => t.replace(/Regular\.[0-9a-f]{16}\.woff2/, 'Regular.0000000000000000.woff2')),
      /public\/index\.html is stale/,
    ],
    [
      'when an old face is left in public/fonts',
      () => writeFileSync(path.join(work, 'public/fonts/PlusJakartaSans_400Regular.0000000000000000.woff2'), ''),
      /PlusJakartaSans_400Regular\.0000000000000000\.woff2 is left over/,
    ],
    [
      'when the logo changed and the page still inlines the old one',
      () => writeFileSync(path.join(work, 'assets/images/logo.png'), readFileSync(path.join(ROOT, 'assets/icon.png'))),
      /public\/index\.html is stale/,
    ],
  ])('%s', (_what, plant, message) => {
    plant();
    const { status, output } = check(work);
    // The status alone is not enough: an uncaught error in the script also exits 1, so the message
    // must show that the planted fault was found.
    expect(status).toBe(1);
    expect(output).toMatch(message);
  });
});
