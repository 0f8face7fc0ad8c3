// Makes the Android and iOS projects from the app's config (app.json as app.config.js adjusts it), in a
// temporary copy of the project, once for each build variant: the development build (APP_VARIANT unset)
// and the store build (APP_VARIANT=production). Checks what a release build would carry: no backups of the
// secure store, no cleartext traffic, no permission the app does not use, App Transport Security without
// arbitrary loads, no Face ID usage text, no URL scheme (the app answers none); and per variant: the APNs
// environment of the push entitlement (aps-environment), and local networking in development builds only;
// in the store build, Android's release as plugins/withAndroidStoreRelease.js makes it: signed with the upload
// key from Gradle properties or the environment, refused without one, shrunk by R8 with the keep rules, and no
// development client's network inspector left in android/gradle.properties.
// (The Gradle build itself needs the Android SDK: the checks read the build script's text.)
//   node scripts/check-native-config.mjs                 prebuild both variants into temporary folders, check
//   node scripts/check-native-config.mjs --project DIR [--variant development|production]
//                                                        check the android/ and ios/ already made in DIR as
//                                                        that variant's (default development)
// Exits 1 with file:line and the line that is wrong.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

import storeRelease from '../plugins/withAndroidStoreRelease.js';
import appConfig from '../app.config.js';

import { storeCheckEnv } from './storeCheckSettings.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// INTERNET for the API; VIBRATE is Expo's default for notifications arriving by push.
const ALLOWED_PERMISSIONS = new Set(['android.permission.INTERNET', 'android.permission.VIBRATE']);
// Build types for development only: the React Native dev tools need cleartext to reach Metro.
const DEBUG_SOURCE_SETS = new Set(['debug', 'debugOptimized']);
const SECURE_STORE_RULES = {
  'android:fullBackupContent': 'secure_store_backup_rules',
  'android:dataExtractionRules': 'secure_store_data_extraction_rules',
};
const SECURE_STORE_RES = path.join(ROOT, 'node_modules', 'expo-secure-store', 'android', 'src', 'main', 'res', 'xml');

const VARIANTS = ['development', 'production'];
/** What each variant's iOS project must say. */
const EXPECTED = {
  development: { apsEnvironment: 'development', localNetworkingAllowed: true, storeRelease: false },
  production: { apsEnvironment: 'production', localNetworkingAllowed: false, storeRelease: true },
};
/** The config files prebuild reads; the local files they name (./assets/...) are copied too. */
const CONFIG_FILES = ['app.json', 'app.config.js', 'app.config.ts'];

/** Runs a command to its end: its exit code and everything it printed. */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error.message}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/**
 * Copies what prebuild reads (package.json, the config files and every local file they name) and makes the
 * projects of `variant`: the development build with APP_VARIANT unset, as it is by default.
 * Resolves to the folder, or to null after printing why prebuild failed.
 */
async function prebuild(variant) {
  const dir = mkdtempSync(path.join(tmpdir(), `zoriva-native-${variant}-`));
  const named = CONFIG_FILES.filter((name) => existsSync(path.join(ROOT, name))).flatMap((name) => {
    const text = readFileSync(path.join(ROOT, name), 'utf8');
    return [...text.matchAll(/["'`]\.\/([^"'`/]+)/g)].map((m) => m[1]);
  });
  const copied = new Set([...CONFIG_FILES, 'package.json', 'eas.json', ...named]);
  // A file the config names but the tree lacks (google-services.json, say) is left for prebuild to report.
  for (const entry of copied) {
    if (existsSync(path.join(ROOT, entry))) cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  // The store build is refused without an API host and key of its own: the environment's, else the stand-ins.
  const env = {
    ...(variant === 'production' ? storeCheckEnv() : process.env),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  if (variant !== 'production') delete env.APP_VARIANT;
  const result = await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: dir, env });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    console.error(`check-native-config: expo prebuild of the ${variant} build failed (exit ${result.status})`);
    console.error(result.output);
    return null;
  }
  return dir;
}

function filesUnder(dir, keep, skipDir = () => false) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return skipDir(name) ? [] : filesUnder(full, keep, skipDir);
    return keep(name) ? [full] : [];
  });
}

function attribute(tag, name) {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? match[1] : undefined;
}

/** What is wrong with the projects in `project` for a build of `variant`, as lines to print. */
function checkProjects(project, variant) {
  const expected = EXPECTED[variant];
  const problems = [];
  const shown = (file) => {
    const inProject = path.relative(project, file);
    return inProject.startsWith('..') ? path.relative(ROOT, file) : inProject;
  };
  const wrong = (file, text, index, why) => {
    const lineNo = text.slice(0, index).split('\n').length;
    problems.push(`${shown(file)}:${lineNo}: ${why}\n    ${text.split('\n')[lineNo - 1].trim()}`);
  };
  const missing = (file, why) => problems.push(`${shown(file)}: ${why}`);

  // Android: the main manifest is what a release build ships.
  const android = path.join(project, 'android', 'app', 'src');
  const main = path.join(android, 'main', 'AndroidManifest.xml');
  if (!existsSync(main)) missing(main, 'no Android main manifest');
  else {
    const text = readFileSync(main, 'utf8');
    const application = /<application\b[^>]*>/.exec(text);
    if (!application) missing(main, 'no <application> element');
    else {
      const tag = application[0];
      if (attribute(tag, 'android:allowBackup') !== 'false') {
        wrong(main, text, application.index, 'android:allowBackup must be "false"');
      }
      for (const [name, rules] of Object.entries(SECURE_STORE_RULES)) {
        if (attribute(tag, name) !== `@xml/${rules}`) {
          wrong(main, text, application.index, `${name} must be "@xml/${rules}" (expo-secure-store's rules)`);
        }
      }
    }
    for (const permission of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
      const name = attribute(permission[0], 'android:name');
      if (attribute(permission[0], 'tools:node') === 'remove' || ALLOWED_PERMISSIONS.has(name)) continue;
      wrong(main, text, permission.index, `${name} is not used by the app: add it to android.blockedPermissions`);
    }
  }
  for (const rules of Object.values(SECURE_STORE_RULES)) {
    const file = [path.join(android, 'main', 'res', 'xml'), SECURE_STORE_RES]
      .map((dir) => path.join(dir, `${rules}.xml`))
      .find((candidate) => existsSync(candidate));
    if (!file) {
      problems.push(`@xml/${rules}: no such resource in the project or in expo-secure-store`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const sections = [...text.matchAll(/<(full-backup-content|cloud-backup|device-transfer)\b[^>]*>([\s\S]*?)<\/\1>/g)];
    if (sections.length === 0) missing(file, 'no backup rules');
    for (const section of sections) {
      if (!/<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/.test(section[2])) {
        wrong(file, text, section.index, `<${section[1]}> does not exclude the secure store`);
      }
    }
  }
  if (expected.storeRelease) {
    checkStoreRelease(path.join(project, 'android', 'app'), { wrong, missing });
    const properties = path.join(project, 'android', 'gradle.properties');
    const text = existsSync(properties) ? readFileSync(properties, 'utf8') : '';
    const devClient = new RegExp(`^\\s*${appConfig.DEV_CLIENT_PROPERTY}\\s*=`, 'm').exec(text);
    if (devClient)
      wrong(properties, text, devClient.index, "the development client's network inspector in the store build");
  }
  const releaseXml = filesUnder(
    android,
    (name) => name.endsWith('.xml'),
    (name) => DEBUG_SOURCE_SETS.has(name) || name === 'build',
  );
  for (const file of releaseXml) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\sandroid:usesCleartextTraffic="(?!false")[^"]*"/g)) {
      wrong(file, text, m.index, 'cleartext traffic outside the debug manifest');
    }
    for (const m of text.matchAll(/\scleartextTrafficPermitted="true"/g)) {
      wrong(file, text, m.index, 'cleartext traffic outside the debug manifest');
    }
    // An intent filter with a scheme sends links to the app; <queries> only asks which apps open https.
    for (const filter of text.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)) {
      for (const data of filter[0].matchAll(/<data\b[^>]*>/g)) {
        const scheme = attribute(data[0], 'android:scheme');
        if (scheme !== undefined) {
          wrong(file, text, filter.index + data.index, `URL scheme "${scheme}" registered, but the app opens no links`);
        }
      }
    }
  }

  // iOS
  const plists = filesUnder(
    path.join(project, 'ios'),
    (name) => name === 'Info.plist',
    (name) => name === 'Pods' || name === 'build' || name.endsWith('.xcodeproj'),
  );
  if (plists.length === 0) missing(path.join(project, 'ios'), 'no Info.plist');
  for (const file of plists) {
    const text = readFileSync(file, 'utf8');
    const arbitrary =
      /<key>(NSAllowsArbitraryLoads\w*|NS(?:Temporary)?ExceptionAllowsInsecureHTTPLoads)<\/key>\s*<true\s*\/>/g;
    for (const m of text.matchAll(arbitrary)) wrong(file, text, m.index, `App Transport Security: ${m[1]} is true`);
    for (const m of text.matchAll(/<key>NSFaceIDUsageDescription<\/key>/g)) {
      wrong(file, text, m.index, 'a Face ID usage text, but the app never asks for Face ID');
    }
    if (!expected.localNetworkingAllowed) {
      for (const m of text.matchAll(/<key>NSAllowsLocalNetworking<\/key>\s*<true\s*\/>/g)) {
        wrong(file, text, m.index, `App Transport Security: NSAllowsLocalNetworking in the ${variant} build`);
      }
    }
    for (const types of text.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
      const start = types.index + types[0].indexOf(types[1]);
      for (const m of types[1].matchAll(/<string>([^<]*)<\/string>/g)) {
        wrong(file, text, start + m.index, `URL scheme "${m[1]}" registered, but the app opens no links`);
      }
    }
  }
  const entitlements = filesUnder(
    path.join(project, 'ios'),
    (name) => name.endsWith('.entitlements'),
    (name) => name === 'Pods' || name === 'build' || name.endsWith('.xcodeproj'),
  );
  if (entitlements.length === 0) missing(path.join(project, 'ios'), 'no entitlements (push needs aps-environment)');
  for (const file of entitlements) {
    const text = readFileSync(file, 'utf8');
    const aps = /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
    if (!aps) missing(file, 'no aps-environment: push notifications need the entitlement');
    else if (aps[1] !== expected.apsEnvironment) {
      wrong(file, text, aps.index, `aps-environment must be "${expected.apsEnvironment}" in the ${variant} build`);
    }
  }
  return problems;
}

/** What the store build's release build type must say, and why. */
const RELEASE_SETTINGS = [
  ['signingConfig', 'signingConfigs.release', 'the release must be signed with the upload key'],
  ['minifyEnabled', 'true', 'R8 must shrink the release'],
  ['shrinkResources', 'true', 'unused resources must be left out of the release'],
];

/** The last `name value` statement in `blocks` of `text`: its value and where it is, or undefined. */
function lastStatement(text, blocks, name) {
  let found;
  for (const block of blocks) {
    const statement = new RegExp(`^[ \\t]*(?:if \\(.*\\) )?${name}\\s+(.+?)\\s*$`, 'gm');
    statement.lastIndex = block.body;
    for (let m = statement.exec(text); m && m.index < block.end; m = statement.exec(text)) {
      found = { value: m[1], index: m.index };
    }
  }
  return found;
}

/** The store build's release in android/app (`dir`): signing, the refusal without a key, shrinking, keep rules. */
function checkStoreRelease(dir, { wrong, missing }) {
  const gradle = path.join(dir, 'build.gradle');
  if (!existsSync(gradle)) {
    missing(gradle, 'no app build script');
    return;
  }
  const text = readFileSync(gradle, 'utf8');
  const releases = storeRelease.releaseBuildTypes(text);
  if (releases.length === 0) missing(gradle, 'no release build type');
  else {
    for (const [name, value, why] of RELEASE_SETTINGS) {
      const set = lastStatement(text, releases, name);
      if (!set) wrong(gradle, text, releases[0].start, `no ${name} in the release build type: ${why}`);
      else if (set.value !== value) wrong(gradle, text, set.index, `${name} must be ${value}: ${why}`);
    }
    const rules = lastStatement(text, releases, 'proguardFiles');
    if (!rules?.value.includes('"proguard-rules.pro"')) {
      wrong(
        gradle,
        text,
        rules?.index ?? releases[0].start,
        "the release's proguardFiles must include proguard-rules.pro",
      );
    }
  }
  const signing = storeRelease.releaseSigningConfigs(text);
  if (signing.length === 0) missing(gradle, 'no release signing config (signingConfigs { release { } })');
  else {
    for (const [field, name] of Object.entries(storeRelease.UPLOAD_KEY)) {
      const set = lastStatement(text, signing, field);
      if (!set) wrong(gradle, text, signing[0].start, `the release signing config sets no ${field} (from ${name})`);
      else if (!set.value.includes(`uploadKey('${name}')`)) {
        wrong(gradle, text, set.index, `${field} must come from ${name} (a Gradle property or the environment)`);
      }
    }
  }
  const lookup = /^def uploadKey = .*findProperty\(name\).*System\.getenv\(name\)/m.exec(text);
  if (!lookup) missing(gradle, 'no uploadKey lookup reading the Gradle property, then the environment variable');
  if (storeRelease.releaseRefusals(text).length === 0) {
    missing(gradle, 'no refusal of a release without the upload key (gradle.taskGraph.whenReady ... GradleException)');
  }
  const proguard = path.join(dir, 'proguard-rules.pro');
  const rules = existsSync(proguard)
    ? readFileSync(proguard, 'utf8')
        .split('\n')
        .map((line) => line.trim())
    : [];
  for (const rule of storeRelease.KEEP_RULES.filter((line) => !line.startsWith('#'))) {
    if (!rules.includes(rule)) missing(proguard, `no keep rule ${rule}`);
  }
}

function parseArgs(argv) {
  const options = { project: undefined, variant: undefined };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--project') options.project = path.resolve(argv[++i] ?? '.');
    else if (argv[i] === '--variant') options.variant = argv[++i];
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (options.variant !== undefined && !VARIANTS.includes(options.variant)) {
    throw new Error(`--variant is one of ${VARIANTS.join(', ')}, not ${options.variant}`);
  }
  if (options.variant !== undefined && options.project === undefined) {
    throw new Error('--variant goes with --project; without it both variants are prebuilt and checked');
  }
  return options;
}

const seconds = (from, to) => `${((to - from) / 1000).toFixed(1)} s`;

async function main(argv) {
  let options;
  try {
    options = parseArgs(argv);
  } catch (error) {
    console.error(`check-native-config: ${error.message}`);
    return 2;
  }
  const started = Date.now();
  // Both prebuilds at once: each has its own folder.
  const variants = options.project ? [options.variant ?? 'development'] : VARIANTS;
  const projects = options.project ? [options.project] : await Promise.all(variants.map(prebuild));
  const built = Date.now();
  const problems = [];
  try {
    if (projects.includes(null)) return 1;
    variants.forEach((variant, index) => {
      for (const problem of checkProjects(projects[index], variant)) problems.push(`[${variant}] ${problem}`);
    });
  } finally {
    if (!options.project) {
      for (const dir of projects) if (dir) rmSync(dir, { recursive: true, force: true });
    }
  }
  const took = `${options.project ? '' : `prebuild ${seconds(started, built)}, `}checks ${seconds(built, Date.now())}`;
  const builds = `the ${variants.join(' and ')} build${variants.length > 1 ? 's' : ''}`;
  if (problems.length > 0) {
    console.error(`check-native-config: ${problems.length} problem(s) in the native projects of ${builds} (${took}):`);
    for (const problem of problems) console.error(problem);
    return 1;
  }
  console.log(`check-native-config: Android and iOS configuration as required for ${builds} (${took})`);
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
