// The store build's Android release, for prebuild (app.config.js applies this plugin with APP_VARIANT=production
// only). Prebuild's template signs the release with the debug keystore and leaves R8 off; here instead:
//   signing    the release build type signs with the upload key, each value from the Gradle property of its
//              name (~/.gradle/gradle.properties, or -P) or else the environment variable (UPLOAD_KEY below).
//              EAS Build fills the same release signing config from its own credentials, so it works unchanged.
//   refusal    a release APK or app bundle without a complete upload key stops before anything is built,
//              saying what is missing; a release is never signed with the debug key.
//   shrinking  R8 (minifyEnabled) and resource shrinking on, with the keep rules of KEEP_RULES added to
//              android/app/proguard-rules.pro.
// scripts/check-native-config.mjs checks the projects prebuild makes with the same helpers.
const fs = require('node:fs');
const path = require('node:path');

const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

/** The upload key's four values, by the name of their Gradle property and environment variable. */
const UPLOAD_KEY = {
  storeFile: 'ZORIVA_UPLOAD_STORE_FILE',
  storePassword: 'ZORIVA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ZORIVA_UPLOAD_KEY_ALIAS',
  keyPassword: 'ZORIVA_UPLOAD_KEY_PASSWORD',
};

/**
 * Keep rules for what R8 cannot see is used. React Native (Hermes's JNI glue among it), the Expo modules and
 * react-native-svg bring their own rules in their libraries (consumer ProGuard files); the ones here are what
 * the libraries' documentation asks apps to add, repeated where a library also ships it, so that the store
 * build does not depend on a library keeping its file. react-native-screens, react-native-webview's views,
 * AsyncStorage, expo-secure-store and safe-area-context document none and need none.
 */
const KEEP_RULES = [
  '# Hermes (React Native\'s "Using Hermes" guide): its Unicode helpers and JNI classes are called from C++',
  '-keep class com.facebook.hermes.unicode.** { *; }',
  '-keep class com.facebook.jni.** { *; }',
  '# React Native: TurboModules are looked up by name',
  '-keep class com.facebook.react.turbomodule.** { *; }',
  '# react-native-svg (its README): views and their props are found by reflection',
  '-keep public class com.horcrux.svg.** { *; }',
  '# react-native-webview: the page calls the bridge (window.ReactNativeWebView.postMessage) by name; the',
  '# YouTube player reports through it',
  '-keepclassmembers class com.reactnativecommunity.webview.** { @android.webkit.JavascriptInterface <methods>; }',
];
const RULES_BEGIN =
  "# @generated begin withAndroidStoreRelease: the store build's keep rules (plugins/withAndroidStoreRelease.js)";
const RULES_END = '# @generated end withAndroidStoreRelease';

const UPLOAD_KEY_LOOKUP = 'def uploadKey = { String name -> findProperty(name) ?: System.getenv(name) }';
const REFUSAL_MARK = '// The store build signs its release with the upload key or builds none';
const RELEASE_MARK =
  '// The store build (plugins/withAndroidStoreRelease.js): the upload key, R8 and resource shrinking';

/** Gradle's blocks `name { ... }` within text[from, to): where each starts, its body's start and its closing brace. */
function gradleBlocks(text, name, from = 0, to = text.length) {
  const blocks = [];
  const opening = new RegExp(`(^|[^\\w.])${name}\\s*\\{`, 'g');
  opening.lastIndex = from;
  for (let m = opening.exec(text); m && m.index < to; m = opening.exec(text)) {
    const start = m.index + m[1].length;
    const body = m.index + m[0].length;
    let depth = 1;
    let i = body;
    for (; i < to && depth > 0; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}') depth--;
    }
    if (depth > 0) break;
    blocks.push({ start, body, end: i - 1 });
    opening.lastIndex = i;
  }
  return blocks;
}

/** The `release { ... }` blocks inside the `buildTypes` blocks of an app's build.gradle, in order. */
function releaseBuildTypes(text) {
  return gradleBlocks(text, 'buildTypes').flatMap((types) => gradleBlocks(text, 'release', types.body, types.end));
}

/** The `release { ... }` blocks inside the `signingConfigs` blocks. */
function releaseSigningConfigs(text) {
  return gradleBlocks(text, 'signingConfigs').flatMap((configs) =>
    gradleBlocks(text, 'release', configs.body, configs.end),
  );
}

/** The blocks of `gradle.taskGraph.whenReady { ... }` that refuse a release without an upload key. */
function releaseRefusals(text) {
  return gradleBlocks(text, 'gradle\\.taskGraph\\.whenReady').filter((block) => {
    const body = text.slice(block.body, block.end);
    return body.includes('android.signingConfigs.release') && body.includes('throw new GradleException');
  });
}

const SIGNING_CONFIG = [
  '        release {',
  ...Object.entries(UPLOAD_KEY).map(([field, name]) =>
    field === 'storeFile'
      ? `            if (uploadKey('${name}')) storeFile file(uploadKey('${name}'))`
      : `            ${field} uploadKey('${name}')`,
  ),
  '        }',
].join('\n');

const names = Object.values(UPLOAD_KEY);
const REFUSAL = `${REFUSAL_MARK} (plugins/withAndroidStoreRelease.js): when a
// release APK or app bundle is asked for, the release signing config (the upload key of ${names[0]} ...,
// or EAS Build's credentials) must be complete, or the build stops here, before anything is compiled.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(package|sign|validateSigning)Release.*/
    }
    if (!signsRelease) return
    def signing = android.signingConfigs.release
    def missing = []
    if (signing.storeFile == null) missing << '${UPLOAD_KEY.storeFile} (the upload keystore)'
    if (!signing.storePassword) missing << '${UPLOAD_KEY.storePassword}'
    if (!signing.keyAlias) missing << '${UPLOAD_KEY.keyAlias}'
    if (!signing.keyPassword) missing << '${UPLOAD_KEY.keyPassword}'
    if (!missing.isEmpty()) {
        throw new GradleException("The store build signs its release with the upload key, but " +
            missing.join(', ') + (missing.size() == 1 ? " is" : " are") + " not given: set " +
            (missing.size() == 1 ? "it" : "each") + " as a Gradle property (~/.gradle/gradle.properties or -P) " +
            "or an environment variable of that name, or build with EAS Build and its credentials. " +
            "A release is never signed with the debug key.")
    }
    if (!signing.storeFile.isFile()) {
        throw new GradleException("The upload keystore " + signing.storeFile + " (${UPLOAD_KEY.storeFile}) does not exist.")
    }
}
`;

/** Inserts `insert` at `index` of `text`. */
const splice = (text, index, insert) => text.slice(0, index) + insert + text.slice(index);

/** Fails prebuild when the template no longer has what the edits hold on to, instead of a release left unsigned. */
function templateChanged(what) {
  return new Error(
    `plugins/withAndroidStoreRelease.js: android/app/build.gradle has no ${what}; prebuild's template changed, so the store build's release signing and shrinking need updating`,
  );
}

/** android/app/build.gradle as the store build needs it; applying it again changes nothing. */
function storeReleaseBuildGradle(text) {
  let out = text;
  if (!out.includes(UPLOAD_KEY_LOOKUP)) {
    const android = /^android\s*\{/m.exec(out);
    if (!android) throw templateChanged('android { } block');
    out = splice(
      out,
      android.index,
      "/**\n * The store build's upload key (plugins/withAndroidStoreRelease.js): each value from the Gradle property of\n" +
        ' * its name (~/.gradle/gradle.properties or -P), or else from the environment variable of that name.\n */\n' +
        `${UPLOAD_KEY_LOOKUP}\n\n`,
    );
  }
  if (releaseSigningConfigs(out).length === 0) {
    const [configs] = gradleBlocks(out, 'signingConfigs');
    if (!configs) throw templateChanged('signingConfigs { } block');
    out = splice(out, configs.body, `\n${SIGNING_CONFIG}`);
  }
  const releases = releaseBuildTypes(out);
  if (releases.length === 0) throw templateChanged('release build type');
  // Every release block loses its signing and shrinking settings, the first gets the store build's.
  for (const [index, release] of [...releases.entries()].reverse()) {
    const kept = out
      .slice(release.body, release.end)
      .split('\n')
      .filter(
        (line) =>
          !/^\s*(signingConfig|minifyEnabled|shrinkResources)\b/.test(line) &&
          !/^\s*def enableShrinkResources\b/.test(line) &&
          !/^\s*\/\/ (Caution! In production|see https:\/\/reactnative\.dev\/docs\/signed-apk-android)/.test(line) &&
          line.trim() !== RELEASE_MARK,
      );
    const own =
      index === 0
        ? [
            `            ${RELEASE_MARK}`,
            '            signingConfig signingConfigs.release',
            '            minifyEnabled true',
            '            shrinkResources true',
          ]
        : [];
    const [first, ...rest] = kept;
    const body = [first, ...own, ...rest].join('\n');
    out = out.slice(0, release.body) + body + out.slice(release.end);
  }
  if (!out.includes(REFUSAL_MARK)) out = `${out.trimEnd()}\n\n${REFUSAL}`;
  return out;
}

/** android/app/proguard-rules.pro with the keep rules, in place of an earlier prebuild's. */
function storeReleaseProguardRules(text) {
  const begin = text.indexOf(RULES_BEGIN);
  const end = text.indexOf(RULES_END);
  const without = begin >= 0 && end > begin ? text.slice(0, begin) + text.slice(end + RULES_END.length) : text;
  return `${without.trimEnd()}\n\n${[RULES_BEGIN, ...KEEP_RULES, RULES_END].join('\n')}\n`;
}

function withAndroidStoreRelease(config) {
  const signed = withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') throw templateChanged('Groovy build script');
    gradle.modResults.contents = storeReleaseBuildGradle(gradle.modResults.contents);
    return gradle;
  });
  return withDangerousMod(signed, [
    'android',
    (dangerous) => {
      const file = path.join(dangerous.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, storeReleaseProguardRules(text));
      return dangerous;
    },
  ]);
}

module.exports = Object.assign(withAndroidStoreRelease, {
  KEEP_RULES,
  UPLOAD_KEY,
  releaseBuildTypes,
  releaseRefusals,
  releaseSigningConfigs,
  storeReleaseBuildGradle,
  storeReleaseProguardRules,
});
