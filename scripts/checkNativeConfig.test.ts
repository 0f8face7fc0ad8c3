/*
 * Runs the native configuration script as a child process over throwaway Android and iOS projects
 * and asserts its exit status and the findings it prints. Two fixtures are the baseline: GOOD for
 * the development build, and PRODUCTION, derived from GOOD with the store release plugin's own
 * functions. Most cases copy a baseline, change one thing and hand the result to `check`, which
 * writes the files into the current test's temporary directory and returns status and output.
 * Expected findings often name a file and line, so the fixtures' line layout is part of what is
 * tested. The case tables are built while the module loads, before a test runs.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import storeRelease from '../plugins/withAndroidStoreRelease';

// The checks over small native projects shaped like prebuild's; CI runs the script on a real prebuild.
const SCRIPT = path.join(__dirname, 'check-native-config.mjs');

const APPLICATION =
  '<application android:name=".MainApplication" android:allowBackup="false" ' +
  'android:fullBackupContent="@xml/secure_store_backup_rules" ' +
  'android:dataExtractionRules="@xml/secure_store_data_extraction_rules">';

/**
 * The development baseline, keyed by path relative to the project root. Adding, removing or
 * reordering lines here shifts the line numbers the tests expect, and rewording can break the
 * exact substrings that `edit` looks for. Cleartext traffic appears only in the debug and
 * debugOptimized manifests, where a development build may have it; the same attribute in the main
 * manifest is one of the failing cases.
 */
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
  'android/gradle.properties': [
    'hermesEnabled=true',
    '',
    '# Enable network inspector',
    'EX_DEV_CLIENT_NETWORK_INSPECTOR=true',
    '',
    'expo.useLegacyPackaging=false',
  ].join('\n'),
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

/**
 * Reassigned before each test and read by `check`, so `check` can only be called from inside a
 * test.
 */
let work: string;
// The random suffix mkdtemp adds keeps tests in parallel Jest workers out of each other's
// directories.
beforeEach(() => (work = mkdtempSync(path.join(tmpdir(), 'zoriva-native-test-'))));
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Writes `files` (null leaves one out) and checks them, as the projects of `variant` when one is given. */
function check(files: Record<string, string | null>, variant?: string) {
  // Files are only written, never removed. A second `check` in the same test therefore works on
  // top of the first one's files, and null does not delete a file an earlier call wrote.
  for (const [name, text] of Object.entries(files)) {
    if (text === null) continue;
    mkdirSync(path.dirname(path.join(work, name)), { recursive: true });
    writeFileSync(path.join(work, name), text);
  }
  // Without a variant the flag is left out altogether, so the script's own default is what gets
  // tested.
  const args = [SCRIPT, '--project', work, ...(variant ? ['--variant', variant] : [])];
  // Uses the Node binary that runs Jest, not whichever `node` is on the PATH. A non-zero exit
  // comes back as `status` instead of being thrown, which the failing cases depend on.
  const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
  // Both streams are joined, stdout first, so the assertions do not depend on which one the script
  // writes a finding to.
  return { status: run.status, output: run.stdout + run.stderr };
}

/**
 * These four must match the keys of GOOD exactly. `edit` reads `GOOD[file]`, and a path that is
 * not a key would make `.replace` throw while the module loads.
 */
const MAIN = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/ZORIVA/Info.plist';
const ENTITLEMENTS = 'ios/ZORIVA/ZORIVA.entitlements';
const PROPERTIES = 'android/gradle.properties';
/**
 * Returns an object with just the changed file, to be spread over a baseline. Only the first match
 * is replaced, and a `from` that does not occur leaves the text as it was without an error;
 * `plant` is the stricter counterpart for PRODUCTION.
 */
const edit = (file: string, from: string, to: string) => ({ [file]: GOOD[file].replace(from, to) });

/**
 * Begins with the newline before the key, so replacing it with nothing removes two whole lines and
 * leaves no blank one behind.
 */
const LOCAL_NETWORKING = '\n      <key>NSAllowsLocalNetworking</key>\n      <true/>';

/** The parts of prebuild's android/app/build.gradle that the store build changes, as the template has them. */
const TEMPLATE_GRADLE = [
  "def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()",
  '',
  'android {',
  '    signingConfigs {',
  '        debug {',
  "            storeFile file('debug.keystore')",
  "            storePassword 'android'",
  "            keyAlias 'androiddebugkey'",
  "            keyPassword 'android'",
  '        }',
  '    }',
  '    buildTypes {',
  '        debug {',
  '            signingConfig signingConfigs.debug',
  '        }',
  '        release {',
  '            // Caution! In production, you need to generate your own keystore file.',
  '            // see https://reactnative.dev/docs/signed-apk-android.',
  '            signingConfig signingConfigs.debug',
  "            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'",
  '            shrinkResources enableShrinkResources.toBoolean()',
  '            minifyEnabled enableMinifyInReleaseBuilds',
  '            proguardFiles getDefaultProguardFile("proguard-android.txt"), "proguard-rules.pro"',
  '        }',
  '    }',
  '}',
  '',
].join('\n');
const TEMPLATE_RULES = '# react-native-reanimated\n-keep class com.swmansion.reanimated.** { *; }\n';

/**
 * Neither path is in GOOD, so `edit` cannot be used on them; cases that change these files go
 * through `plant` or set the text outright.
 */
const GRADLE = 'android/app/build.gradle';
const RULES = 'android/app/proguard-rules.pro';
/**
 * Produced by the plugin rather than written out by hand, so plugin and checking script are tested
 * against each other: if one changes its idea of a correct release and the other does not, the
 * store build tests fail.
 */
const STORE_GRADLE = storeRelease.storeReleaseBuildGradle(TEMPLATE_GRADLE);

/** The store build's projects: APNs' production environment, no local networking, the release of the plugin. */
const PRODUCTION: Record<string, string> = {
  ...GOOD,
  ...edit(PLIST, LOCAL_NETWORKING, ''),
  [ENTITLEMENTS]: entitlements('production'),
  ...edit(PROPERTIES, '# Enable network inspector\nEX_DEV_CLIENT_NETWORK_INSPECTOR=true\n', ''),
  [GRADLE]: STORE_GRADLE,
  [RULES]: storeRelease.storeReleaseProguardRules(TEMPLATE_RULES),
};
/** PRODUCTION with `from` replaced by `to` in `file`, which must contain it. */
const plant = (file: string, from: string | RegExp, to: string) => {
  // With a string `from` only the first occurrence changes, the same one `lineOf` finds.
  const planted = PRODUCTION[file].replace(from, to);
  // The calls sit in a case table, so this throws while the module loads. A pattern the plugin's
  // output no longer contains stops the run at once, instead of the script being given an
  // unchanged project.
  if (planted === PRODUCTION[file]) throw new Error(`${String(from)} is not in ${file}`);
  return { ...PRODUCTION, [file]: planted };
};
const lineOf = (file: string, text: string) =>
  PRODUCTION[file].slice(0, PRODUCTION[file].indexOf(text)).split('\n').length;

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
  // Leaving the variant out has to give the same result as naming `development`.
  for (const variant of [undefined, 'development']) {
    const { status, output } = check(GOOD, variant);
    // Output is compared before status, so a failure shows the script's findings and not just an
    // unexpected exit code.
    expect(output).toContain('configuration as required for the development build');
    expect(status).toBe(0);
  }
});

// The store cases below rest on this one: since PRODUCTION passes unchanged, a finding there comes
// from the planted change.
test('a store build as prebuild makes it with APP_VARIANT=production passes', () => {
  const { status, output } = check(PRODUCTION, 'production');
  expect(output).toContain('configuration as required for the production build');
  expect(status).toBe(0);
});

test("the development build's projects fail as a store build's: local networking, APNs' sandbox, no store release", () => {
  const { status, output } = check(GOOD, 'production');
  expect(status).toBe(1);
  expect(output).toContain(`[production] ${PLIST}:7: App Transport Security: NSAllowsLocalNetworking`);
  expect(output).toContain(`[production] ${ENTITLEMENTS}:3: aps-environment must be "production"`);
  // The development build's fixture has no build script: the store build's release is checked there.
  expect(output).toContain(`[production] ${GRADLE}: no app build script`);
  expect(output).toContain(`[production] ${PROPERTIES}:4: the development client's network inspector`);
  expect(output).toContain('4 problem(s)');
});

test("the development client's network inspector fails the store build only", () => {
  const { status, output } = check({ ...PRODUCTION, [PROPERTIES]: GOOD[PROPERTIES] }, 'production');
  expect(status).toBe(1);
  expect(output).toContain(`[production] ${PROPERTIES}:4: the development client's network inspector`);
  expect(output).toContain('1 problem(s)');
});

test("the store build's APNs environment fails in a development build", () => {
  const { status, output } = check({ ...GOOD, [ENTITLEMENTS]: entitlements('production') }, 'development');
  expect(status).toBe(1);
  expect(output).toContain(`[development] ${ENTITLEMENTS}:3: aps-environment must be "development"`);
});

// Null keeps the entitlements file from being written, so that finding names the platform instead
// of a path. In the second case the file exists but has no line to point at, so the path comes
// without a number.
test.each([
  ['no entitlements', { [ENTITLEMENTS]: null }, 'ios: no entitlements'],
  [
    'entitlements without aps-environment',
    { [ENTITLEMENTS]: '<plist version="1.0">\n  <dict>\n  </dict>\n</plist>' },
    `${ENTITLEMENTS}: no aps-environment`,
  ],
])('fails on %s in either build', (_, change, why) => {
  // Both runs share one directory. The null case still holds in the second run because neither run
  // writes the entitlements. `as const` keeps each pair a tuple, so `variant` and `files` have
  // their own types.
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
  // `edit` starts from GOOD, which also suits the store run because PRODUCTION leaves the main
  // manifest unchanged. Writing `files` again also restores the plist, so the iOS schemes from the
  // first run are gone.
  const android = check({ ...files, ...edit(MAIN, '  </application>', `${filter}\n  </application>`) }, variant);
  expect(android.status).toBe(1);
  expect(android.output).toContain(`${MAIN}:9: URL scheme "in.zoriva.members" registered`);
  // The https <queries> entry is no scheme of the app's.
  expect(android.output).not.toContain('"https"');
});

test('an unknown variant is refused', () => {
  const { status, output } = check(GOOD, 'prod');
  // Status 2 marks a refused argument, apart from 1, which means the projects were checked and had
  // problems.
  expect(status).toBe(2);
  expect(output).toContain('--variant is one of development, production');
});

// Each row gives a name, the changed files, the expected place and a word from the reason. If an
// edit stops matching, the project stays as good as GOOD, the script exits 0 and the row fails on
// its status.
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
  // No variant is passed, so these rules are tested under the default. The spread can also add a
  // file GOOD lacks, as the network security config row does.
  const { status, output } = check({ ...GOOD, ...change });
  expect(status).toBe(1);
  expect(output).toContain(where);
  expect(output).toContain(why);
});

describe("the store build's Android release", () => {
  test("the plugin's edits of the template are stable: a second prebuild over the first changes nothing", () => {
    // Feeds the plugin its own output, as happens when prebuild runs over an existing android
    // folder. An edit that was not stable would, for instance, add its block twice.
    expect(storeRelease.storeReleaseBuildGradle(STORE_GRADLE)).toBe(STORE_GRADLE);
    expect(storeRelease.storeReleaseProguardRules(PRODUCTION[RULES])).toBe(PRODUCTION[RULES]);
    // No trace of the debug key or the template's switches is left in the release build type.
    const [release] = storeRelease.releaseBuildTypes(STORE_GRADLE);
    // `body` and `end` are offsets into the script. The search is limited to the release block
    // because the template's debug signing config and build type contain "debug" themselves.
    expect(STORE_GRADLE.slice(release.body, release.end)).not.toMatch(/debug|enableMinify|enableShrink/);
  });

  // Most rows break one property of PRODUCTION. The later release block is appended while the
  // plugin's `minifyEnabled true` stays in place, so looking at the first block alone would miss
  // it, though Gradle lets the later value win. The refusal row cuts from
  // `gradle.taskGraph.whenReady` to the end of the script, as `$` without the `m` flag matches
  // only there. The last row puts both template files back at once and expects the total of 11.
  test.each([
    [
      'signed with the debug key',
      plant(GRADLE, 'signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'),
      `${GRADLE}:${lineOf(GRADLE, 'signingConfig signingConfigs.release')}: signingConfig must be signingConfigs.release`,
    ],
    [
      'R8 off',
      plant(GRADLE, 'minifyEnabled true', 'minifyEnabled enableMinifyInReleaseBuilds'),
      `${GRADLE}:${lineOf(GRADLE, 'minifyEnabled true')}: minifyEnabled must be true`,
    ],
    [
      'no resource shrinking',
      plant(GRADLE, /\n\s*shrinkResources true/, ''),
      'no shrinkResources in the release build type',
    ],
    [
      'R8 turned off again by a later release block',
      {
        ...PRODUCTION,
        [GRADLE]: `${STORE_GRADLE}\nandroid {\n    buildTypes {\n        release {\n            minifyEnabled false\n        }\n    }\n}\n`,
      },
      'minifyEnabled must be true',
    ],
    [
      'a password written into the build script',
      plant(GRADLE, "storePassword uploadKey('ZORIVA_UPLOAD_STORE_PASSWORD')", "storePassword 'hunter2'"),
      'storePassword must come from ZORIVA_UPLOAD_STORE_PASSWORD',
    ],
    [
      'the keystore not from the upload key settings',
      plant(GRADLE, "storeFile file(uploadKey('ZORIVA_UPLOAD_STORE_FILE'))", "storeFile file('debug.keystore')"),
      'storeFile must come from ZORIVA_UPLOAD_STORE_FILE',
    ],
    [
      'the values only from the environment, not Gradle properties',
      plant(GRADLE, 'findProperty(name) ?: System.getenv(name)', 'System.getenv(name)'),
      'no uploadKey lookup reading the Gradle property, then the environment variable',
    ],
    [
      'no refusal without a key',
      plant(GRADLE, /\ngradle\.taskGraph\.whenReady[\s\S]*$/, '\n'),
      'no refusal of a release without the upload key',
    ],
    [
      "a keep rule missing (Hermes's)",
      plant(RULES, '-keep class com.facebook.hermes.unicode.** { *; }\n', ''),
      `${RULES}: no keep rule -keep class com.facebook.hermes.unicode.** { *; }`,
    ],
    [
      'no proguard-rules.pro among the proguard files',
      plant(GRADLE, ', "proguard-rules.pro"', ''),
      "the release's proguardFiles must include proguard-rules.pro",
    ],
    ['the template as it is', { ...PRODUCTION, [GRADLE]: TEMPLATE_GRADLE, [RULES]: TEMPLATE_RULES }, '11 problem(s)'],
  ])('fails when %s', (_, files, why) => {
    // Always the store variant, since this table's rules apply to that build alone.
    const { status, output } = check(files, 'production');
    expect(output).toContain(`[production] `);
    expect(output).toContain(why);
    expect(status).toBe(1);
  });

  test('a development build is not held to it: its release is not shipped', () => {
    // The same two template files that give 11 problems in the store build must give none here.
    const { status } = check({ ...GOOD, [GRADLE]: TEMPLATE_GRADLE, [RULES]: TEMPLATE_RULES }, 'development');
    expect(status).toBe(0);
  });
});
