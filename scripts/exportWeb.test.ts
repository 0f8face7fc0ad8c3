/*
 * Checks preparePage on a small page built from constants, handing each call to a separate Node
 * process and getting back JSON with either the page or the error message. One test follows the
 * start scripts, the shared chunk and a screen's chunk to their places in the result; the table of
 * failures matches part of each message.
 */
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

// The page as the export leaves it: its start scripts asked for with its first bytes, the code the
// later screens share out of its start.
const SCRIPT = path.join(__dirname, 'export-web.mjs');

/** preparePage of export-web.mjs in a Node of its own (the script is an ES module): the page, or the error. */
function preparePage(html: string, scriptNames: string[]): { page?: string; error?: string } {
  // With `-e` there is no script path, so argv[1] is the page and argv[2] the names. As argv[1] is
  // not the script's own path, importing it does not run its main().
  const code = `import(${JSON.stringify(SCRIPT)}).then((m) => {
    try { process.stdout.write(JSON.stringify({ page: m.preparePage(process.argv[1], JSON.parse(process.argv[2])) })); }
    catch (e) { process.stdout.write(JSON.stringify({ error: e.message })); }
  });`;
  const run = spawnSync(process.execPath, ['-e', code, html, JSON.stringify(scriptNames)], { encoding: 'utf8' });
  // If the import itself fails, stdout stays empty and this parse throws, so the test still fails.
  return JSON.parse(run.stdout);
}

const RUNTIME = '__expo-metro-runtime-0123456789abcdef0123456789abcdef.js';
const COMMON = '__common-fedcba9876543210fedcba9876543210.js';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const start = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const LOGO = '<div id="page-splash"><img src="data:image/png;base64,AAAA" /></div>';
const PAGE = `<head><meta charset="utf-8" /><style>body{}</style></head><body>${LOGO}<script>watch()</script>${[RUNTIME, COMMON, ENTRY].map(start).join('')}</body>`;
/**
 * The `.js.map` entry must stay out of the screen scripts, which take only names ending in `.js`.
 */
const CHUNKS = [
  RUNTIME,
  COMMON,
  ENTRY,
  'Home-0123456789abcdef0123456789abcdef.js',
  'Home-0123456789abcdef0123456789abcdef.js.map',
];

test('the page starts the runtime and the entry before its styles and logo, and names the shared chunk for later', () => {
  const { page, error } = preparePage(PAGE, CHUNKS);
  expect(error).toBeUndefined();
  const head = page!.slice(0, page!.indexOf('<style'));
  expect([...head.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1])).toEqual([
    `/_expo/static/js/web/${RUNTIME}`,
    `/_expo/static/js/web/${ENTRY}`,
  ]);
  expect(head).toContain(`<meta name="later-scripts" content="/_expo/static/js/web/${COMMON}" />`);
  expect(head).toContain(
    '<meta name="screen-scripts" content="/_expo/static/js/web/Home-0123456789abcdef0123456789abcdef.js" />',
  );
  // Three start tags less the shared chunk leave two; the inline watch() script has no src and is
  // not counted.
  expect(page!.match(/<script src=/g)).toHaveLength(2);
  expect(page).toContain(`${LOGO}<script>watch()</script></body>`);
});

// The second row lists only ENTRY, so no shared chunk is missing and the message falls back to
// "any script". The third row's page is prepared while the table is built.
test.each([
  ['a shared chunk the page does not start', PAGE.replace(start(COMMON), ''), CHUNKS, COMMON],
  ['no start scripts at all', PAGE.replace(/<script src=[^<]*<\/script>/g, ''), [ENTRY], 'any script'],
  ['a page prepared already', preparePage(PAGE, CHUNKS).page!, CHUNKS, 'prepared already'],
])('an export with %s fails, naming it', (_what, html, chunks, named) => {
  expect(preparePage(html, chunks).error).toContain(named);
});
