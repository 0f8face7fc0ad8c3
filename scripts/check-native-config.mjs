// Makes the Android and iOS projects from app.json, in a temporary copy of the project, and checks what a
// release build would carry: no backups of the secure store, no cleartext traffic, no permission the app
// does not use, App Transport Security without arbitrary loads, no Face ID usage text.
//   node scripts/check-native-config.mjs                 prebuild into a temporary folder, then check
//   node scripts/check-native-config.mjs --project DIR   check the android/ and ios/ already made in DIR
// Exits 1 with file:line and the line that is wrong.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Copies what prebuild reads (app.json, package.json and every local file app.json names) and makes the projects. */
function prebuild() {
  const dir = mkdtempSync(path.join(tmpdir(), 'zoriva-native-'));
  const appJson = readFileSync(path.join(ROOT, 'app.json'), 'utf8');
  const named = [...appJson.matchAll(/"\.\/([^"/]+)/g)].map((m) => m[1]);
  const copied = new Set(['app.json', 'package.json', 'app.config.js', 'app.config.ts', 'eas.json', ...named]);
  // A file app.json names but the tree lacks (google-services.json, say) is left for prebuild to report.
  for (const entry of copied) {
    if (existsSync(path.join(ROOT, entry))) cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    console.error(`check-native-config: expo prebuild failed (exit ${run.status})\n${run.stdout}${run.stderr}`);
    process.exit(1);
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

function checkProjects(project) {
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
  }
  return problems;
}

const projectArg = process.argv.indexOf('--project');
const started = Date.now();
const project = projectArg === -1 ? prebuild() : path.resolve(process.argv[projectArg + 1] ?? '.');
const built = Date.now();
let problems;
try {
  problems = checkProjects(project);
} finally {
  if (projectArg === -1) rmSync(project, { recursive: true, force: true });
}
const seconds = (from, to) => `${((to - from) / 1000).toFixed(1)} s`;
const took = `${projectArg === -1 ? `prebuild ${seconds(started, built)}, ` : ''}checks ${seconds(built, Date.now())}`;
if (problems.length > 0) {
  console.error(`check-native-config: ${problems.length} problem(s) in the native projects (${took}):`);
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`check-native-config: Android and iOS configuration as required (${took})`);
