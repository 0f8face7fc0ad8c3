// The app's configuration: app.json's values, adjusted for the build variant. One switch chooses the store
// build: APP_VARIANT=production. Unset (or APP_VARIANT=development) is a development build.
//
//   store build        push notifications through APNs' production environment; App Transport Security
//                      without local networking (a release build talks only to https hosts)
//   development build  APNs' development environment (the sandbox a debug build's token belongs to); local
//                      networking allowed, so a debug build reaches Metro and the demo server over http
//   both               no URL scheme: the app opens no deep links, so it registers none
const { withInfoPlist } = require('expo/config-plugins');

const VARIANTS = ['development', 'production'];

/** The build variant APP_VARIANT names; anything but the two variants is refused, so a typo cannot ship. */
function buildVariant(value = process.env.APP_VARIANT) {
  if (value === undefined || value === '') return 'development';
  if (!VARIANTS.includes(value)) {
    throw new Error(`app.config.js: APP_VARIANT must be one of ${VARIANTS.join(', ')} (or unset), not "${value}"`);
  }
  return value;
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

/** expo-notifications' entry of app.json's plugins, with the APNs environment of `variant`. */
function withApnsMode(plugin, variant) {
  const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
  return name === 'expo-notifications' ? [name, { ...options, mode: variant }] : plugin;
}

module.exports = ({ config }) => {
  const variant = buildVariant();
  const production = variant === 'production';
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
  return withoutUrlSchemes(adjusted);
};
