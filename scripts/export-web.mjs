// Builds the web export into dist/ (or $WEB_DIST) with the build settings of the environment. No --clear:
// the settings are part of Metro's cache key (metro.config.js), so a cached transform is only reused by a
// build with the same settings.
// The web export is the demo's and the journeys', a development build with the timed stand-in player (unless
// EXPO_PUBLIC_VIDEO_PLAYER says otherwise): the store build is a phone build, so APP_VARIANT is left out here.
//
// Then the page is prepared for a slow network, where its start is bound by bytes. It starts only what the
// splash and the login need: the code the later screens share (Metro's `__common` chunk, named by its
// content hash, which only the export knows) leaves its scripts for `<meta name="later-scripts">`, and
// the app fetches it with the first later screen (src/platform/laterScripts.web.ts), beside that screen's
// own code, which `<meta name="screen-scripts">` names (each chunk's name carries its hash too). The start scripts
// move to the top of the page (still `defer`), so they are asked for with the page's first bytes
// rather than after its inlined logo. The login's faces are not preloaded: they would share the
// network with the start scripts and hold the login back (its texts show at once in the fallback
// face); the app asks for them as soon as its splash is up.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCRIPTS = '_expo/static/js/web';
const SHARED_CHUNK = /^__common-[0-9a-f]{16,}\.js$/;

/**
 * `html` prepared: its start scripts (`<script src="/_expo/..." defer>`, in their order) at the top of
 * the head, less the shared chunk, which `<meta name="later-scripts">` names instead, and the other
 * scripts of `scriptNames` (the screens' chunks) named in `<meta name="screen-scripts">`. Throws on a page
 * prepared already, or one that does not start the export's scripts, so a change in Expo's page
 * cannot go unnoticed.
 */
export function preparePage(html, scriptNames) {
  if (html.includes('name="later-scripts"')) throw new Error('export-web: the page was prepared already');
  const tags = [...html.matchAll(new RegExp(`\\s*<script src="/${SCRIPTS}/([^"]+)" defer></script>`, 'g'))];
  const started = tags.map((m) => m[1]);
  const missing = scriptNames.filter((name) => SHARED_CHUNK.test(name) && !started.includes(name));
  if (tags.length === 0 || missing.length)
    throw new Error(`export-web: the page does not start ${missing.join(', ') || 'any script'}`);
  let page = html;
  for (const [tag] of tags) page = page.replace(tag, '');
  const later = started.filter((name) => SHARED_CHUNK.test(name)).map((name) => `/${SCRIPTS}/${name}`);
  const screens = scriptNames
    .filter((name) => name.endsWith('.js') && !started.includes(name))
    .map((name) => `/${SCRIPTS}/${name}`);
  const top = [
    `<meta name="later-scripts" content="${later.join(' ')}" />`,
    `<meta name="screen-scripts" content="${screens.join(' ')}" />`,
    ...started
      .filter((name) => !SHARED_CHUNK.test(name))
      .map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`),
  ];
  const at = page.indexOf('<style');
  if (at < 0) throw new Error('export-web: the page has no style to put its scripts before');
  return `${page.slice(0, at)}${top.join('\n    ')}\n    ${page.slice(at)}`;
}

/** Prepares the page of the export in `dist`. */
export function preparePageIn(dist) {
  const page = path.join(dist, 'index.html');
  writeFileSync(page, preparePage(readFileSync(page, 'utf8'), readdirSync(path.join(dist, SCRIPTS))));
}

function main() {
  const env = { ...process.env };
  if (env.APP_VARIANT)
    console.log(
      `export-web: APP_VARIANT=${env.APP_VARIANT} is for the phone builds; the web export is a development build`,
    );
  delete env.APP_VARIANT;
  const dist = process.env.WEB_DIST || 'dist';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  preparePageIn(dist);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
