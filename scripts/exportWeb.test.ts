import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

// The page's preloads, written at export time (the login's chunk is named by its content hash).
const SCRIPT = path.join(__dirname, 'export-web.mjs');

/** withPreloads of export-web.mjs in a Node of its own (the script is an ES module): the page, or the error. */
function withPreloads(html: string, scriptNames: string[]): { page?: string; error?: string } {
  const code = `import(${JSON.stringify(SCRIPT)}).then((m) => {
    try { process.stdout.write(JSON.stringify({ page: m.withPreloads(process.argv[1], JSON.parse(process.argv[2])) })); }
    catch (e) { process.stdout.write(JSON.stringify({ error: e.message })); }
  });`;
  const run = spawnSync(process.execPath, ['-e', code, html, JSON.stringify(scriptNames)], { encoding: 'utf8' });
  return JSON.parse(run.stdout);
}

const face = (name: string) =>
  `@font-face { font-family: ${name}; src: url(/fonts/${name}.0123456789abcdef.woff2) format('woff2'); }`;
const PAGE = `<head><meta charset="utf-8" /><style>${[
  face('PlusJakartaSans_400Regular'),
  '@font-face { font-family: PlusJakartaSans_400Regular; src: url(/fonts/NotoSansTamil_400Regular.00aa11bb22cc33dd.woff2); }',
  face('PlusJakartaSans_600SemiBold'),
  face('PlusJakartaSans_700Bold'),
].join('\n')}</style></head>`;
const CHUNKS = [
  'index-0123456789abcdef0123456789abcdef.js',
  'Login-fedcba9876543210fedcba9876543210.js',
  'Signup-0123456789abcdef0123456789abcdef.js',
];

test('the page preloads the login’s chunk and its three faces’ Latin files, before its styles', () => {
  const { page, error } = withPreloads(PAGE, CHUNKS);
  expect(error).toBeUndefined();
  const head = page!.slice(0, page!.indexOf('<style'));
  expect([...head.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)].map((m) => [m[1], m[2]])).toEqual([
    ['/_expo/static/js/web/Login-fedcba9876543210fedcba9876543210.js', 'script'],
    ['/fonts/PlusJakartaSans_400Regular.0123456789abcdef.woff2', 'font'],
    ['/fonts/PlusJakartaSans_600SemiBold.0123456789abcdef.woff2', 'font'],
    ['/fonts/PlusJakartaSans_700Bold.0123456789abcdef.woff2', 'font'],
  ]);
  // A font is fetched without credentials: a preload that says otherwise would be fetched twice.
  expect(head.match(/as="font" type="font\/woff2" crossorigin/g)).toHaveLength(3);
});

test.each([
  ['no login chunk', PAGE, CHUNKS.filter((c) => !c.startsWith('Login')), 'one login chunk'],
  [
    'a face missing from the page',
    PAGE.replace(face('PlusJakartaSans_700Bold'), ''),
    CHUNKS,
    'PlusJakartaSans_700Bold',
  ],
  ['a page given its preloads already', withPreloads(PAGE, CHUNKS).page!, CHUNKS, 'unprocessed'],
])('an export with %s fails, naming it', (_what, html, chunks, named) => {
  expect(withPreloads(html, chunks).error).toContain(named);
});
