// Builds the phone bundles as a store build carries them: Hermes bytecode for Android and iOS, each
// into its own folder, as the store build (APP_VARIANT=production, whatever the environment says) with the
// build settings of the environment (EXPO_PUBLIC_*). So app.config.js gives them the store build's player,
// YouTube, and refuses what a store build may not carry: the stand-in player, a plain-http API host that is
// not loopback. A store build must be given its API host and key: those the environment sets, else the
// checks' stand-ins (scripts/storeCheckSettings.mjs, named on the console). Each bundle must then carry the
// host and key it was given and not the demo server's key. Before that it checks that the installed packages
// are the versions the Expo SDK expects.
//   node scripts/export-native.mjs                      both platforms, into dist-android/ and dist-ios/
//   node scripts/export-native.mjs android              one platform
//   node scripts/export-native.mjs android --project DIR --out PREFIX
//                                                       another project (the benchmark's reference
//                                                       app) into PREFIX-android/; no version check
// Exits 1 when a bundle does not build, is not Hermes bytecode or carries the wrong settings, or when a package differs from the
// SDK's version for any reason but the ones listed in UNSERVED (and in the README).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEMO_API_KEY, STORE_CHECK_SETTINGS, storeCheckEnv } from './storeCheckSettings.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
// Every Hermes bytecode file starts with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Versions the SDK asks for that the npm registry does not serve: the newest it serves is installed. */
const UNSERVED = new Map([
  ['expo-notifications', '~56.0.26'],
  ['expo-splash-screen', '~56.0.16'],
  ['jest-expo', '~56.0.6'],
]);

const EXPO_ENV = { ...storeCheckEnv(), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const GIVEN = Object.keys(STORE_CHECK_SETTINGS).map((name) => [name, EXPO_ENV[name]]);

function parseArgs(argv) {
  const options = { platforms: [], project: ROOT, out: path.join(ROOT, 'dist') };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--project') options.project = path.resolve(argv[++i]);
    else if (arg === '--out') options.out = path.resolve(argv[++i]);
    else if (PLATFORMS.includes(arg)) options.platforms.push(arg);
    else throw new Error(`export-native: unknown argument ${arg} (platforms: ${PLATFORMS.join(', ')})`);
  }
  if (options.platforms.length === 0) options.platforms = PLATFORMS;
  return options;
}

/** The packages whose version differs from the SDK's, as `expo install --check` lists them. */
function versionMismatches(output) {
  return [...output.matchAll(/^\s*(\S+)@(\S+) - expected version: (\S+)\s*$/gm)].map(
    ([, name, installed, expected]) => ({
      name,
      installed,
      expected,
    }),
  );
}

/** The mismatches no entry of `unserved` explains. */
function unexplained(mismatches) {
  return mismatches.filter(({ name, expected }) => UNSERVED.get(name) !== expected);
}

function checkSdkVersions() {
  // Offline, Expo compares against the version list that comes with the installed SDK.
  const run = spawnSync('npx', ['expo', 'install', '--check'], { cwd: ROOT, encoding: 'utf8', env: EXPO_ENV });
  const output = `${run.stdout}${run.stderr}`;
  const mismatches = versionMismatches(output);
  if (run.status !== 0 && mismatches.length === 0) {
    console.error(`export-native: expo install --check failed (exit ${run.status})\n${output}`);
    return false;
  }
  const left = unexplained(mismatches);
  for (const { name, installed, expected } of mismatches) {
    const known = !left.some((m) => m.name === name);
    console.log(
      `export-native: ${name} ${installed}, SDK expects ${expected}${known ? ' (not served by the registry)' : ''}`,
    );
  }
  if (left.length > 0) {
    console.error(`export-native: ${left.length} package(s) differ from the SDK's versions: npx expo install --fix`);
    return false;
  }
  return true;
}

/** The bundle an export made for `platform`, as its metadata.json names it. */
function bundleOf(outDir, platform) {
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string') throw new Error(`${outDir}/metadata.json names no ${platform} bundle`);
  return path.join(outDir, bundle);
}

function isHermesBytecode(file) {
  const head = readFileSync(file).subarray(0, HERMES_MAGIC.length);
  return head.equals(HERMES_MAGIC);
}

/** What is wrong with the settings a store bundle carries: Hermes keeps string literals as they are written. */
function settingsProblems(bytes) {
  const carries = (text) => bytes.includes(Buffer.from(text, 'utf8'));
  // Names only: an API key is never printed.
  const problems = GIVEN.filter(([, value]) => !carries(value)).map(([name]) => `lacks the ${name} it was given`);
  if (carries(DEMO_API_KEY)) problems.push("carries the demo server's API key");
  return problems;
}

/**
 * The app's build settings are part of Metro's cache key and its cache is its own (metro.config.js), so
 * its exports reuse what an earlier build with the same settings transformed. Another project (the
 * benchmark's) has Metro's shared cache, which knows no settings: its exports start clean.
 */
function exportArgs(project, platform, outDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  return project === ROOT ? args : [...args, '--clear'];
}

function exportPlatform(project, platform, outDir) {
  const started = Date.now();
  const run = spawnSync('npx', exportArgs(project, platform, outDir), {
    cwd: project,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: EXPO_ENV,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (run.status !== 0) {
    console.error(`export-native: the ${platform} bundle did not build (exit ${run.status}, ${seconds} s)`);
    return false;
  }
  let bundle;
  try {
    bundle = bundleOf(outDir, platform);
  } catch (error) {
    console.error(`export-native: ${error.message}`);
    return false;
  }
  if (!existsSync(bundle) || !isHermesBytecode(bundle)) {
    console.error(`export-native: ${bundle} is not Hermes bytecode`);
    return false;
  }
  if (project === ROOT) {
    const problems = settingsProblems(readFileSync(bundle));
    for (const problem of problems) console.error(`export-native: the ${platform} bundle ${problem}`);
    if (problems.length > 0) return false;
  }
  const kib = (statSync(bundle).size / 1024).toFixed(1);
  console.log(`export-native: ${platform} ${path.relative(ROOT, bundle)}, ${kib} KiB of Hermes bytecode, ${seconds} s`);
  return true;
}

const options = parseArgs(process.argv.slice(2));
if (options.project === ROOT) {
  for (const [name, value] of GIVEN) {
    const from = process.env[name]?.trim() ? 'from the environment' : "the checks' stand-in";
    console.log(`export-native: ${name}: ${from}${name === 'EXPO_PUBLIC_API_HOST' ? `, ${value}` : ''}`);
  }
}
let ok = options.project === ROOT ? checkSdkVersions() : true;
// Both platforms are tried even after a failure, so one run names every broken bundle.
for (const platform of options.platforms) {
  ok = exportPlatform(options.project, platform, `${options.out}-${platform}`) && ok;
}
process.exit(ok ? 0 : 1);
