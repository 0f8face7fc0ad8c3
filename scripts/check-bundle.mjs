// Checks a web export for log calls a release build must not carry: console.log, console.info and
// console.debug (release builds strip them, see babel.config.js). Run after the export:
//   node scripts/check-bundle.mjs [dist]      (default: $WEB_DIST, else dist)
// Exits 1 naming each file and the code around each call, or when the export holds no JavaScript.
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

const dist = process.argv[2] || process.env.WEB_DIST || 'dist';
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');

// Dot, optional-chaining and bracket forms, as a minifier may write them.
const LOG_CALL =
  /\bconsole\s*(?:\?\.|\.)\s*(log|info|debug)\b|\bconsole\s*(?:\?\.)?\[\s*(["'`])(log|info|debug)\2\s*\]/g;

let files;
try {
  files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
} catch {
  files = [];
}
if (files.length === 0) {
  console.error(`check-bundle: no JavaScript in ${jsDir}: export the web build first`);
  process.exit(1);
}

const found = [];
for (const name of files) {
  const code = readFileSync(path.join(jsDir, name), 'utf8');
  for (const match of code.matchAll(LOG_CALL)) {
    const around = code.slice(Math.max(0, match.index - 60), match.index + match[0].length + 40).replace(/\s+/g, ' ');
    found.push(`${path.join(jsDir, name)}: ${match[0]} in …${around}…`);
  }
}
if (found.length > 0) {
  console.error(`check-bundle: ${found.length} log call(s) left in the release bundle:`);
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`check-bundle: no console.log/info/debug in the ${files.length} files of ${jsDir}`);
