// The app's configuration: app.json's values, adjusted for the build variant. One switch chooses the store
// build: APP_VARIANT=production. Unset (or APP_VARIANT=development) is a development build.
//
//   store build        push notifications through APNs' production environment; App Transport Security
//                      without local networking (a release build talks only to https hosts); the YouTube
//                      player; on Android a release signed with the upload key, shrunk by R8
//                      (plugins/withAndroidStoreRelease.js)
//   development build  APNs' development environment (the sandbox a debug build's token belongs to); local
//                      networking allowed, so a debug build reaches Metro and the demo server over http; the
//                      timed stand-in player unless EXPO_PUBLIC_VIDEO_PLAYER=youtube
//   both               no URL scheme: the app opens no deep links, so it registers none
//
// The store build carries only the settings it is given: without EXPO_PUBLIC_API_HOST or EXPO_PUBLIC_API_KEY it
// is refused, and its gradle.properties loses the development client's network inspector switch. The demo and
// development builds get the demo server's key when none is set (DEMO_API_KEY, set here into the environment
// Metro bundles from, so the key never sits in the app's code where a store build would carry it too).
//
// Expo reads this file before it bundles (expo export, export:embed in Gradle's release build, expo start,
// EAS Build) and before prebuild, so the build settings are checked here, and a build that would ship a
// wrong one stops with the reason: an API host in plain http that is not loopback (src/api/apiHostRule.js),
// a player other than youtube or simulated, the stand-in in the store build.
const { withGradleProperties, withInfoPlist } = require('expo/config-plugins');

const withAndroidStoreRelease = require('./plugins/withAndroidStoreRelease');
const { apiHostProblem } = require('./src/api/apiHostRule');

// The environment of the command that reads this file. Read through this name, not as process.env.EXPO_PUBLIC_*,
// which Babel would replace with its own copy where it transforms the file (Jest).
const { env } = process;

const VARIANTS = ['development', 'production'];

/** The build variant APP_VARIANT names; anything but the two variants is refused, so a typo cannot ship. */
function buildVariant(value = env.APP_VARIANT) {
  if (value === undefined || value === '') return 'development';
  if (!VARIANTS.includes(value)) {
    throw new Error(`app.config.js: APP_VARIANT must be one of ${VARIANTS.join(', ')} (or unset), not "${value}"`);
  }
  return value;
}

const PLAYERS = ['youtube', 'simulated'];

/**
 * The player of a `variant` build: EXPO_PUBLIC_VIDEO_PLAYER when set, else YouTube in the store build and the
 * timed stand-in in the others. The store build never plays the stand-in: it would pay commission for a timer.
 */
function videoPlayer(variant, value = env.EXPO_PUBLIC_VIDEO_PLAYER) {
  if (value === undefined || value === '') return variant === 'production' ? 'youtube' : 'simulated';
  if (!PLAYERS.includes(value)) {
    throw new Error(
      `app.config.js: EXPO_PUBLIC_VIDEO_PLAYER must be one of ${PLAYERS.join(', ')} (or unset), not "${value}"`,
    );
  }
  if (value === 'simulated' && variant === 'production') {
    throw new Error(
      'app.config.js: the store build (APP_VARIANT=production) plays YouTube, not the timed stand-in: ' +
        'unset EXPO_PUBLIC_VIDEO_PLAYER or set it to youtube; "simulated" is for the demo and development builds',
    );
  }
  return value;
}

/** The demo server's key: the API key of the demo and development builds unless EXPO_PUBLIC_API_KEY is set. */
const DEMO_API_KEY = 'ZORIVADEMOKEY016';

/** What the store build must be given: it talks to the scheme's server, which has neither of the demo's. */
const STORE_SETTINGS = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_API_KEY'];

/** Refuses a store build without its own API host and key; the others get the demo's key when none is set. */
function settleApiSettings(variant) {
  const unset = (name) => (env[name] ?? '').trim() === '';
  if (variant === 'production') {
    const missing = STORE_SETTINGS.filter(unset);
    if (missing.length > 0) {
      throw new Error(
        `app.config.js: the store build (APP_VARIANT=production) needs ${missing.join(' and ')}: ` +
          "the scheme's https address and its API key; it never falls back to the demo's",
      );
    }
    return;
  }
  if (unset('EXPO_PUBLIC_API_KEY')) env.EXPO_PUBLIC_API_KEY = DEMO_API_KEY;
}

/** Refuses an EXPO_PUBLIC_API_HOST that the app would refuse when it starts, so that no such build is made. */
function checkApiHost(variant, value = env.EXPO_PUBLIC_API_HOST) {
  const configured = (value ?? '').trim();
  // Unset: the web page's own origin, or loopback on phones.
  if (configured === '') return;
  const problem = apiHostProblem(configured, variant === 'development');
  if (problem !== null) {
    throw new Error(`app.config.js: EXPO_PUBLIC_API_HOST=${configured} is refused in the ${variant} build: ${problem}`);
  }
}

/**
 * Takes out the URL scheme Expo registers on iOS for every app: its bundle identifier (CFBundleURLTypes),
 * which nothing in the app answers. Android registers no scheme without `scheme` in the config.
 */
function withoutUrlSchemes(config) {
  return withInfoPlist(config, (plist) => {
    delete plist.modResults.CFBundleURLTypes;
    return plist;
  });
}

// The template's switch for expo-dev-client's network inspector, with the comment above it; the store build has no
// development client.
const DEV_CLIENT_PROPERTY = 'EX_DEV_CLIENT_NETWORK_INSPECTOR';

/** Takes the development client's leftover out of android/gradle.properties. */
function withoutDevClientProperty(config) {
  return withGradleProperties(config, (gradle) => {
    const items = gradle.modResults;
    gradle.modResults = items.filter((item, i) => {
      if (item.type === 'property') return item.key !== DEV_CLIENT_PROPERTY;
      const next = items[i + 1];
      return !(item.type === 'comment' && next?.type === 'property' && next.key === DEV_CLIENT_PROPERTY);
    });
    return gradle;
  });
}

/** expo-notifications' entry of app.json's plugins, with the APNs environment of `variant`. */
function withApnsMode(plugin, variant) {
  const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
  return name === 'expo-notifications' ? [name, { ...options, mode: variant }] : plugin;
}

module.exports = ({ config }) => {
  const variant = buildVariant();
  const production = variant === 'production';
  checkApiHost(variant);
  settleApiSettings(variant);
  // Metro inlines EXPO_PUBLIC_* from the environment of the command that bundles, which has read this file
  // before it starts Metro and its workers: the player settled here is the one the bundle carries.
  env.EXPO_PUBLIC_VIDEO_PLAYER = videoPlayer(variant);
  const ios = config.ios ?? {};
  const adjusted = {
    ...config,
    // Expo's iOS template carries NSAllowsLocalNetworking; the whole dictionary is set here per variant.
    ios: {
      ...ios,
      infoPlist: {
        ...ios.infoPlist,
        NSAppTransportSecurity: production
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    plugins: (config.plugins ?? []).map((plugin) => withApnsMode(plugin, variant)),
  };
  const made = withoutUrlSchemes(adjusted);
  return production ? withoutDevClientProperty(withAndroidStoreRelease(made)) : made;
};

module.exports.DEMO_API_KEY = DEMO_API_KEY;
module.exports.DEV_CLIENT_PROPERTY = DEV_CLIENT_PROPERTY;
