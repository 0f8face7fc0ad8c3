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
};

let work: string;
beforeEach(() => (work = mkdtempSync(path.join(tmpdir(), 'zoriva-native-test-'))));
afterEach(() => rmSync(work, { recursive: true, force: true }));

function check(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(work, name)), { recursive: true });
    writeFileSync(path.join(work, name), text);
  }
  const run = spawnSync(process.execPath, [SCRIPT, '--project', work], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

const MAIN = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/ZORIVA/Info.plist';
const edit = (file: string, from: string, to: string) => ({ [file]: GOOD[file].replace(from, to) });

test('a project as prebuild makes it from app.json passes, cleartext in the debug manifests included', () => {
  const { status, output } = check(GOOD);
  expect(output).toContain('configuration as required');
  expect(status).toBe(0);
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
  const { status, output } = check({ ...GOOD, ...change });
  expect(status).toBe(1);
  expect(output).toContain(where);
  expect(output).toContain(why);
});
