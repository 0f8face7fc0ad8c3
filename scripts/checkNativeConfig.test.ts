/*
 * Runs the native configuration script on small Android and iOS projects written to a temporary
 * folder, and asserts on its exit status and messages. GOOD is a passing development project and
 * PRODUCTION is derived from it for the store build. Failing cases replace, add or leave out files
 * by spreading a change over one of these sets, then hand the result to check. Many expected
 * messages carry a line number, so the layout of the fixture texts is part of what is tested.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

// The checks over small native projects shaped like prebuild's; CI runs the script on a real prebuild.
const SCRIPT = path.join(__dirname, 'check-native-config.mjs');

const APPLICATION =
  '<application android:name=".MainApplication" android:allowBackup="false" ' +
  'android:fullBackupContent="@xml/secure_store_backup_rules" ' +
  'android:dataExtractionRules="@xml/secure_store_data_extraction_rules">';

const GOOD: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    '  <uses-permission android:name="android.permission.INTERNET"/>',
    '  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    '  <uses-permission android:name="android.permission.VIBRATE"/>',
    `  ${APPLICATION}`,
    '  </application>',
    '  <queries>',
    '    <intent>',
    '      <action android:name="android.intent.action.VIEW"/>',
    '      <data android:scheme="https"/>',
    '    </intent>',
    '  </queries>',
    '</manifest>',
  ].join('\n'),
  'android/app/src/debug/AndroidManifest.xml':
    '<manifest>\n  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>\n' +
    '  <application android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic" />\n</manifest>',
  'android/app/src/debugOptimized/AndroidManifest.xml':
    '<manifest>\n<application android:usesCleartextTraffic="true" />\n</manifest>',
  'ios/ZORIVA/Info.plist': [
    '<plist version="1.0">',
    '  <dict>',
    '    <key>NSAppTransportSecurity</key>',
    '    <dict>',
    '      <key>NSAllowsArbitraryLoads</key>',
    '      <false/>',
    '      <key>NSAllowsLocalNetworking</key>',
    '      <true/>',
    '    </dict>',
    '  </dict>',
    '</plist>',
  ].join('\n'),
  'ios/ZORIVA/ZORIVA.entitlements': entitlements('development'),
};

function entitlements(apsEnvironment: string) {
  return [
    '<plist version="1.0">',
    '  <dict>',
    '    <key>aps-environment</key>',
    `    <string>${apsEnvironment}</string>`,
    '  </dict>',
    '</plist>',
  ].join('\n');
}

let work: string;
beforeEach(() => (work = mkdtempSync(path.join(tmpdir(), 'zoriva-native-test-'))));
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Writes `files` (null leaves one out) and checks them, as the projects of `variant` when one is given. */
function check(files: Record<string, string | null>, variant?: string) {
  // A null skips the write but deletes nothing, so a file left by an earlier check in the same
  // test would still be there. Tests that call check twice therefore pass whole sets, which
  // overwrite the earlier texts.
  for (const [name, text] of Object.entries(files)) {
    if (text === null) continue;
    mkdirSync(path.dirname(path.join(work, name)), { recursive: true });
    writeFileSync(path.join(work, name), text);
  }
  // Without a variant the flag is left out altogether, so the script's own default applies.
  const args = [SCRIPT, '--project', work, ...(variant ? ['--variant', variant] : [])];
  const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

const MAIN = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/ZORIVA/Info.plist';
const ENTITLEMENTS = 'ios/ZORIVA/ZORIVA.entitlements';
/**
 * Edits the text in GOOD, whatever set the result is spread over, and replaces the first match
 * only. A `from` that is not found leaves the text unchanged without an error. Two edits of the
 * same file do not add up: the later spread replaces the whole text of the earlier one.
 */
const edit = (file: string, from: string, to: string) => ({ [file]: GOOD[file].replace(from, to) });

/**
 * The leading newline belongs to the match, so removing it takes out two whole lines and leaves no
 * blank one.
 */
const LOCAL_NETWORKING = '\n      <key>NSAllowsLocalNetworking</key>\n      <true/>';
/** The store build's projects: APNs' production environment, no local networking. */
const PRODUCTION: Record<string, string> = {
  ...GOOD,
  ...edit(PLIST, LOCAL_NETWORKING, ''),
  [ENTITLEMENTS]: entitlements('production'),
};

/** iOS's URL types as prebuild writes them for `schemes`. */
const urlTypes = (...schemes: string[]) =>
  [
    '    <key>CFBundleURLTypes</key>',
    '    <array>',
    '      <dict>',
    '        <key>CFBundleURLSchemes</key>',
    '        <array>',
    ...schemes.map((scheme) => `          <string>${scheme}</string>`),
    '        </array>',
    '      </dict>',
    '    </array>',
  ].join('\n');
const withUrlTypes = (files: Record<string, string>, ...schemes: string[]) => ({
  [PLIST]: files[PLIST].replace('  <dict>\n', `  <dict>\n${urlTypes(...schemes)}\n`),
});

test('a development build as prebuild makes it passes, cleartext in the debug manifests included', () => {
  // Undefined passes no --variant and must give the same verdict as naming development.
  for (const variant of [undefined, 'development']) {
    const { status, output } = check(GOOD, variant);
    expect(output).toContain('configuration as required for the development build');
    expect(status).toBe(0);
  }
});

test('a store build as prebuild makes it with APP_VARIANT=production passes', () => {
  const { status, output } = check(PRODUCTION, 'production');
  expect(output).toContain('configuration as required for the production build');
  expect(status).toBe(0);
});

test("the development build's projects fail as a store build's: local networking, APNs' sandbox", () => {
  const { status, output } = check(GOOD, 'production');
  expect(status).toBe(1);
  expect(output).toContain(`[production] ${PLIST}:7: App Transport Security: NSAllowsLocalNetworking`);
  expect(output).toContain(`[production] ${ENTITLEMENTS}:3: aps-environment must be "production"`);
  expect(output).toContain('2 problem(s)');
});

test("the store build's APNs environment fails in a development build", () => {
  const { status, output } = check({ ...GOOD, [ENTITLEMENTS]: entitlements('production') }, 'development');
  expect(status).toBe(1);
  expect(output).toContain(`[development] ${ENTITLEMENTS}:3: aps-environment must be "development"`);
});

test.each([
  ['no entitlements', { [ENTITLEMENTS]: null }, 'ios: no entitlements'],
  [
    'entitlements without aps-environment',
    { [ENTITLEMENTS]: '<plist version="1.0">\n  <dict>\n  </dict>\n</plist>' },
    `${ENTITLEMENTS}: no aps-environment`,
  ],
])('fails on %s in either build', (_, change, why) => {
  // The change is spread last, so its null or its text wins over the entitlements of either set.
  for (const [variant, files] of [
    ['development', GOOD],
    ['production', PRODUCTION],
  ] as const) {
    const { status, output } = check({ ...files, ...change }, variant);
    expect(status).toBe(1);
    expect(output).toContain(`[${variant}] ${why}`);
  }
});

test.each([
  ['development', GOOD],
  ['production', PRODUCTION],
])('a URL scheme fails in the %s build, on iOS and on Android', (variant, files) => {
  // Two schemes show that every entry is reported at its own line, 8 and 9, and not just the
  // first.
  const ios = check({ ...files, ...withUrlTypes(files, 'in.zoriva.members', 'zoriva') }, variant);
  expect(ios.status).toBe(1);
  expect(ios.output).toContain(`${PLIST}:8: URL scheme "in.zoriva.members" registered, but the app opens no links`);
  expect(ios.output).toContain(`${PLIST}:9: URL scheme "zoriva"`);

  const filter = [
    '      <intent-filter>',
    '        <action android:name="android.intent.action.VIEW"/>',
    '        <category android:name="android.intent.category.BROWSABLE"/>',
    '        <data android:scheme="in.zoriva.members"/>',
    '      </intent-filter>',
  ].join('\n');
  const android = check({ ...files, ...edit(MAIN, '  </application>', `${filter}\n  </application>`) }, variant);
  expect(android.status).toBe(1);
  expect(android.output).toContain(`${MAIN}:9: URL scheme "in.zoriva.members" registered`);
  // The https <queries> entry is no scheme of the app's.
  expect(android.output).not.toContain('"https"');
});

test('an unknown variant is refused', () => {
  // The project itself is good, so only the name is refused. Status 2 sets a wrong call apart from
  // status 1, which reports problems found.
  const { status, output } = check(GOOD, 'prod');
  expect(status).toBe(2);
  expect(output).toContain('--variant is one of development, production');
});

test.each([
  ['backups allowed', edit(MAIN, 'allowBackup="false"', 'allowBackup="true"'), `${MAIN}:5`, 'allowBackup'],
  [
    'no backup rules',
    edit(MAIN, ' android:fullBackupContent="@xml/secure_store_backup_rules"', ''),
    `${MAIN}:5`,
    'android:fullBackupContent',
  ],
  [
    "other backup rules than the secure store's",
    edit(MAIN, '@xml/secure_store_data_extraction_rules', '@xml/my_rules'),
    `${MAIN}:5`,
    'android:dataExtractionRules',
  ],
  [
    'a permission not blocked',
    edit(MAIN, 'SYSTEM_ALERT_WINDOW" tools:node="remove"/>', 'SYSTEM_ALERT_WINDOW"/>'),
    `${MAIN}:3`,
    'android.permission.SYSTEM_ALERT_WINDOW',
  ],
  [
    'cleartext in the main manifest',
    edit(MAIN, 'android:allowBackup', 'android:usesCleartextTraffic="true" android:allowBackup'),
    `${MAIN}:5`,
    'cleartext',
  ],
  [
    'cleartext in a network security config',
    {
      'android/app/src/main/res/xml/network_security_config.xml':
        '<network-security-config>\n  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>',
    },
    'android/app/src/main/res/xml/network_security_config.xml:2',
    'cleartext',
  ],
  [
    'arbitrary loads',
    edit(
      PLIST,
      '<key>NSAllowsArbitraryLoads</key>\n      <false/>',
      '<key>NSAllowsArbitraryLoads</key>\n      <true/>',
    ),
    `${PLIST}:5`,
    'NSAllowsArbitraryLoads is true',
  ],
  [
    'arbitrary loads in web content',
    edit(PLIST, '<key>NSAllowsLocalNetworking</key>', '<key>NSAllowsArbitraryLoadsInWebContent</key>'),
    `${PLIST}:7`,
    'NSAllowsArbitraryLoadsInWebContent',
  ],
  [
    'a Face ID usage text',
    edit(
      PLIST,
      '  </dict>\n</plist>',
      '    <key>NSFaceIDUsageDescription</key>\n    <string>Face ID</string>\n  </dict>\n</plist>',
    ),
    `${PLIST}:10`,
    'Face ID',
  ],
])('fails on %s, with the line that is wrong', (_, change, where, why) => {
  // No variant is given, so these rules are tested with the default, the development build. The
  // network security config is a file GOOD lacks, so its spread adds it to the project.
  const { status, output } = check({ ...GOOD, ...change });
  expect(status).toBe(1);
  expect(output).toContain(where);
  expect(output).toContain(why);
});
