// Metro for the app: Expo's defaults, with a transform cache that knows the build settings.
//
// Babel inlines every `process.env.EXPO_PUBLIC_*` into the module that reads it while Metro transforms
// that module, and Metro keys its cache by the file and the transformer, not by the environment: without
// this, an export reuses the values an earlier export inlined. So the build settings (every EXPO_PUBLIC_*
// variable, APP_VARIANT, and the Node/Babel environment that picks Babel's `env` section) go into the
// cache key, as a hash only: the values themselves (the API key among them) are never written out here.
// The cache lives in this project's node_modules/.cache/metro, not in the shared temporary folder, so
// no other checkout or project on the machine reads or fills it; `npm ci` starts it empty, `--clear` too.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** Variables that change what a transform makes, besides the source files and Metro's own options. */
const SETTINGS = ['APP_VARIANT', 'NODE_ENV', 'BABEL_ENV'];

/** A hash of the build settings in `env`: the set ones as `name=value` lines in name order. */
function buildSettingsHash(env) {
  const lines = Object.keys(env)
    .filter((name) => (name.startsWith('EXPO_PUBLIC_') || SETTINGS.includes(name)) && env[name] !== undefined)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 32);
}

const CACHE_ROOT = path.join(__dirname, 'node_modules', '.cache', 'metro');

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsHash(process.env)}`;

// Expo's own store (its file format, and CSS marked uncacheable stays uncached), moved into the project.
const [expoStore] = config.cacheStores ?? [];
if (!expoStore || typeof expoStore.constructor !== 'function') {
  throw new Error("metro.config.js: Expo's default config no longer has a cache store to move");
}
config.cacheStores = [new expoStore.constructor({ root: CACHE_ROOT })];

// The web's fonts (WOFF2, scripts/build-fonts.mjs) are assets like the phones' TrueType ones.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web the logo travels once: in the page, inlined for its splash (src/platform/pageLogo.web.ts).
const LOGO = path.join(__dirname, 'assets', 'images', 'logo.png');
const PAGE_LOGO = path.join(__dirname, 'src', 'platform', 'pageLogo.web.ts');
// On the web React Navigation's colour helper is the app's own few lines (src/platform/navigationColor.ts).
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'platform', 'navigationColor.ts');
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolved = resolve(context, moduleName, platform);
  const fromPageLogo = context.originModulePath === PAGE_LOGO;
  if (platform === 'web' && !fromPageLogo && resolved.type === 'assetFiles' && resolved.filePaths.includes(LOGO)) {
    return { type: 'sourceFile', filePath: PAGE_LOGO };
  }
  return resolved;
};

module.exports = config;
