// Builds the web export into dist/ (or $WEB_DIST) with the build settings of the environment. No --clear:
// the settings are part of Metro's cache key (metro.config.js), so a cached transform is only reused by a
// build with the same settings.
// The web export is the demo's and the journeys', a development build with the timed stand-in player (unless
// EXPO_PUBLIC_VIDEO_PLAYER says otherwise): the store build is a phone build, so APP_VARIANT is left out here.
//
// Then the page is given its preloads: the login screen's code (its name carries the build's content
// hash, so only the export knows it) and the faces the login draws its texts in. The browser fetches them
// while the splash shows, beside the start scripts rather than after them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The faces of the login's texts (the weights src/root/screens.tsx fetches ahead from the splash). */
export const LOGIN_FACES = ['PlusJakartaSans_400Regular', 'PlusJakartaSans_600SemiBold', 'PlusJakartaSans_700Bold'];

const SCRIPTS = '_expo/static/js/web';

/**
 * `html` with a preload of the login's chunk (named in `scriptNames`) and of each of LOGIN_FACES'
 * Latin file (its first @font-face in the page), before the page's first style. Throws when either
 * is missing, so a renamed screen or face cannot leave the page without its preloads unnoticed.
 */
export function withPreloads(html, scriptNames) {
  const login = scriptNames.filter((name) => /^Login-[0-9a-f]{16,}\.js$/.test(name));
  if (login.length !== 1) throw new Error(`export-web: expected one login chunk, found ${login.length}`);
  const links = [`<link rel="preload" href="/${SCRIPTS}/${login[0]}" as="script" />`];
  for (const face of LOGIN_FACES) {
    const file = html.match(new RegExp(`url\\((/fonts/${face}\\.[0-9a-f]+\\.woff2)\\)`));
    if (!file) throw new Error(`export-web: the page has no @font-face for ${face}`);
    links.push(`<link rel="preload" href="${file[1]}" as="font" type="font/woff2" crossorigin />`);
  }
  const at = html.indexOf('<style');
  if (at < 0 || html.includes('rel="preload"')) throw new Error('export-web: the page is not an unprocessed export');
  return `${html.slice(0, at)}${links.join('\n    ')}\n    ${html.slice(at)}`;
}

/** Adds the preloads to the export in `dist`. */
export function addPreloads(dist) {
  const page = path.join(dist, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), readdirSync(path.join(dist, SCRIPTS))));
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
  addPreloads(dist);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
