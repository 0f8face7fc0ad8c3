/*
 * Runs app.config.js under chosen build environments and checks what it settles, what it refuses
 * and which Android build steps it adds. The cases go through configure, which puts the settings
 * into process.env, calls the config function and reads the player and key back from process.env.
 * That environment is state shared by the whole file, so hooks save it before a test and put it
 * back afterwards.
 */
import * as path from 'node:path';

// The build-time rules of app.config.js, evaluated as Expo evaluates it: with the build's environment.
const APP_CONFIG = path.join(__dirname, '..', 'app.config.js');
const { expo: APP_JSON } = jest.requireActual<{ expo: Record<string, unknown> }>('../app.json');

/**
 * The order matters: PLAYER and KEY are picked from this list by position, second and fourth. A
 * setting added here is also saved, restored and cleared by the loops below.
 */
const NAMES = ['APP_VARIANT', 'EXPO_PUBLIC_VIDEO_PLAYER', 'EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_API_KEY'] as const;
type Env = Partial<Record<(typeof NAMES)[number], string>>;
// By name: Babel replaces process.env.EXPO_PUBLIC_* written out with a copy of its own.
const [, PLAYER, , KEY] = NAMES;
/** What a store build is given: the scheme's host and key. */
const STORE: Env = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_HOST: 'https://api.example.com',
  [KEY]: 'SCHEMEAPIKEY0016',
};

let saved: Env;
beforeEach(() => (saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]))));
afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** app.config.js's config for `env` (the settings, unset unless given), and the player and key it settled. */
function configure(env: Env) {
  // Settings absent from env are deleted, so neither the key jest.config.js sets nor an earlier
  // configure call in the same test leaks in. An empty string stays set, which lets cases tell
  // blank from unset.
  for (const name of NAMES) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  // Jest caches the module within this test file, so its top level runs once; only what the
  // function reads when called follows env.
  const make =
    jest.requireActual<(context: { config: unknown }) => { mods?: { android?: Record<string, unknown> } }>(APP_CONFIG);
  // A fresh copy for each call, so changes made to one config cannot reach the next case.
  const config = make({ config: structuredClone(APP_JSON) });
  return { config, player: process.env[PLAYER], key: process.env[KEY] };
}

describe('the player a build carries', () => {
  // A blank player counts as not given: the store build with '' still settles on youtube.
  test.each([
    [{}, 'simulated'],
    [{ APP_VARIANT: 'development' }, 'simulated'],
    [{ EXPO_PUBLIC_VIDEO_PLAYER: 'youtube' }, 'youtube'],
    [STORE, 'youtube'],
    [{ ...STORE, EXPO_PUBLIC_VIDEO_PLAYER: '' }, 'youtube'],
    [{ ...STORE, EXPO_PUBLIC_VIDEO_PLAYER: 'youtube' }, 'youtube'],
  ])('%p plays %s', (env, player) => {
    expect(configure(env).player).toBe(player);
  });

  // The match is case-sensitive, so 'YouTube' is refused although 'youtube' is accepted.
  test.each([
    [
      { ...STORE, EXPO_PUBLIC_VIDEO_PLAYER: 'simulated' },
      'the store build (APP_VARIANT=production) plays YouTube, not the timed stand-in',
    ],
    [{ EXPO_PUBLIC_VIDEO_PLAYER: 'YouTube' }, 'EXPO_PUBLIC_VIDEO_PLAYER must be one of youtube, simulated'],
    [{ ...STORE, EXPO_PUBLIC_VIDEO_PLAYER: 'none' }, 'must be one of youtube, simulated'],
  ])('%p is refused', (env, why) => {
    expect(() => configure(env)).toThrow(why);
  });
});

describe('the API host a build may carry', () => {
  test.each([
    [STORE],
    [{ ...STORE, EXPO_PUBLIC_API_HOST: ' https://api.example.com/ ' }],
    // Loopback is the demo beside the app, and the phone default when unset.
    [{ ...STORE, EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080' }],
    [{ EXPO_PUBLIC_API_HOST: 'http://localhost:8080' }],
    [{ EXPO_PUBLIC_API_HOST: 'http://[::1]:8080' }],
    [{}],
    // The Android emulator reaches the demo on its host there, in development builds.
    [{ EXPO_PUBLIC_API_HOST: 'http://10.0.2.2:8080' }],
  ])('%p builds', (env) => {
    expect(() => configure(env)).not.toThrow();
  });

  test.each([
    [{ EXPO_PUBLIC_API_HOST: 'http://api.example.com' }, 'plain http to api.example.com would carry'],
    [{ ...STORE, EXPO_PUBLIC_API_HOST: 'http://192.168.1.20:8080' }, 'plain http to 192.168.1.20'],
    [
      { ...STORE, EXPO_PUBLIC_API_HOST: 'http://10.0.2.2:8080' },
      "plain http to the emulator's host (10.0.2.2) is for development builds only",
    ],
    [{ EXPO_PUBLIC_API_HOST: 'api.example.com' }, 'it is not an address'],
    [{ EXPO_PUBLIC_API_HOST: 'ftp://127.0.0.1' }, 'ftp: is neither https: nor http:'],
  ])('%p is refused with the reason', (env, why) => {
    // toThrow with a string looks for a substring, so the first call checks that the message
    // quotes the host exactly as given and the second checks the reason.
    expect(() => configure(env)).toThrow(`EXPO_PUBLIC_API_HOST=${env.EXPO_PUBLIC_API_HOST} is refused`);
    expect(() => configure(env)).toThrow(why);
  });
});

describe("the store build's own settings", () => {
  // The colon straight after a name shows that it is the only one listed as missing. A host of
  // spaces counts as missing too, as the last row shows.
  test.each([
    [{ APP_VARIANT: 'production' }, 'needs EXPO_PUBLIC_API_HOST and EXPO_PUBLIC_API_KEY'],
    [{ APP_VARIANT: 'production', [KEY]: 'SCHEMEAPIKEY0016' }, 'needs EXPO_PUBLIC_API_HOST:'],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_API_HOST: 'https://api.example.com' }, 'needs EXPO_PUBLIC_API_KEY:'],
    [{ ...STORE, EXPO_PUBLIC_API_HOST: '  ', [KEY]: '' }, 'needs EXPO_PUBLIC_API_HOST and EXPO_PUBLIC_API_KEY'],
  ])('%p stops at configuration, naming what is missing', (env, why) => {
    expect(() => configure(env)).toThrow(why);
  });

  test.each([
    [{}, 'ZORIVADEMOKEY016'],
    [{ APP_VARIANT: 'development', [KEY]: '' }, 'ZORIVADEMOKEY016'],
    [{ [KEY]: 'MYOWNDEMOKEY0016' }, 'MYOWNDEMOKEY0016'],
    [STORE, 'SCHEMEAPIKEY0016'],
  ])("%p bundles the key %s: the demo's only where none is given and the build is not the store's", (env, key) => {
    expect(configure(env).key).toBe(key);
  });
});

test("only the store build gets the store release's Android build script", () => {
  expect(configure(STORE).config.mods?.android?.appBuildGradle).toBeDefined();
  expect(configure({}).config.mods?.android?.appBuildGradle).toBeUndefined();
});

test("the store build's gradle.properties keeps the template's settings but not the development client's", async () => {
  const template = [
    { type: 'comment', value: ' Use this property to enable or disable the Hermes JS engine.' },
    { type: 'property', key: 'hermesEnabled', value: 'true' },
    { type: 'empty' },
    { type: 'comment', value: ' Enable network inspector' },
    { type: 'property', key: 'EX_DEV_CLIENT_NETWORK_INSPECTOR', value: 'true' },
    { type: 'empty' },
    { type: 'property', key: 'expo.useLegacyPackaging', value: 'false' },
  ];
  type Mod = (config: object) => Promise<{ modResults: unknown }>;
  const mods = (env: Env) => configure(env).config.mods?.android as Record<string, Mod> | undefined;
  // The mod gets a clone because the expected list is cut from template afterwards; an edit in
  // place would otherwise alter both sides.
  const made = await mods(STORE)!.gradleProperties({
    modResults: structuredClone(template),
    modRequest: { platform: 'android', modName: 'gradleProperties', introspect: false },
  });
  // Indexes 3 and 4, the inspector's comment and its property, are gone; the blank entry at 5 and
  // the order of the rest stay.
  expect(made.modResults).toEqual([...template.slice(0, 3), ...template.slice(5)]);
  expect(mods({})?.gradleProperties).toBeUndefined();
});
