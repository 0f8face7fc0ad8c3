// Checks that an export carries exactly the build settings it was given, whatever was built before it:
// two web exports in a row through scripts/export-web.mjs, without --clear, each into its own temporary
// folder and each with its own API host, API key and store listing; then each export's JavaScript must
// hold all of its own values and none of the other's. Metro's transform cache once handed the second
// export the first one's values (see metro.config.js).
//   node scripts/check-build-settings.mjs                        export twice into temporary folders, check
//   node scripts/check-build-settings.mjs --outputs DIR1 DIR2    check two exports already made, DIR1 with
//                                                                the first settings below, DIR2 the second
// Exits 1 naming each value that is missing from an export or came from the other one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Values src/api/settings.ts accepts: an https host (only loopback may go without TLS) and a 16-character
// key. No value is part of another, so finding one in a bundle means that export was given it.
const BUILDS = [
  {
    name: 'first',
    env: {
      EXPO_PUBLIC_API_HOST: 'https://first-build.settings-check.example',
      EXPO_PUBLIC_API_KEY: 'FIRSTBUILDKEY001',
      EXPO_PUBLIC_STORE_LISTING_URL: 'https://listing.settings-check.example/first-build-listing.json',
    },
  },
  {
    name: 'second',
    env: {
      EXPO_PUBLIC_API_HOST: 'https://second-build.settings-check.example',
      EXPO_PUBLIC_API_KEY: 'SECONDBUILDKEY02',
      EXPO_PUBLIC_STORE_LISTING_URL: 'https://listing.settings-check.example/second-build-listing.json',
    },
  },
];

function jsFilesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFilesUnder(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** What is wrong with the exports in `dirs` (one per entry of BUILDS), as lines to print; none when right. */
function checkOutputs(dirs) {
  const problems = [];
  dirs.forEach((dir, index) => {
    const own = BUILDS[index];
    const files = jsFilesUnder(dir);
    if (files.length === 0) {
      problems.push(`${own.name} export (${dir}): no JavaScript`);
      return;
    }
    const code = files.map((file) => readFileSync(file, 'utf8')).join('\n');
    for (const [name, value] of Object.entries(own.env)) {
      if (!code.includes(value)) problems.push(`${own.name} export: its own ${name} (${value}) is missing`);
    }
    for (const other of BUILDS.filter((build) => build !== own)) {
      for (const [name, value] of Object.entries(other.env)) {
        if (code.includes(value)) {
          problems.push(`${own.name} export: carries the ${other.name} export's ${name} (${value})`);
        }
      }
    }
  });
  return problems;
}

/** A web export with exactly `settings` as its EXPO_PUBLIC_* variables, into `outDir`; false when it fails. */
function exportWeb(settings, outDir) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs')], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...env, ...settings, WEB_DIST: outDir },
  });
  if (run.status !== 0) {
    console.error(`check-build-settings: the web export failed (exit ${run.status})\n${run.stdout}${run.stderr}`);
    return false;
  }
  return true;
}

function main(argv) {
  const outputsArg = argv.indexOf('--outputs');
  const started = Date.now();
  let dirs;
  let work;
  if (outputsArg !== -1) {
    dirs = argv.slice(outputsArg + 1, outputsArg + 1 + BUILDS.length).map((dir) => path.resolve(dir));
    if (dirs.length !== BUILDS.length) {
      console.error(`check-build-settings: --outputs takes ${BUILDS.length} folders`);
      return 1;
    }
  } else {
    work = mkdtempSync(path.join(tmpdir(), 'zoriva-build-settings-'));
    dirs = BUILDS.map((build) => path.join(work, build.name));
  }
  let problems;
  try {
    if (work) {
      // In a row and without --clear: the second export meets the cache the first one filled.
      for (const [index, build] of BUILDS.entries()) {
        if (!exportWeb(build.env, dirs[index])) return 1;
      }
    }
    problems = checkOutputs(dirs);
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  if (problems.length > 0) {
    console.error(`check-build-settings: ${problems.length} problem(s) (${took}):`);
    for (const problem of problems) console.error(`  ${problem}`);
    return 1;
  }
  const names = Object.keys(BUILDS[0].env).join(', ');
  console.log(`check-build-settings: each of ${BUILDS.length} exports carries its own ${names} and no other (${took})`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
