import * as path from 'node:path';

// The build-time rules of app.config.js, evaluated as Expo evaluates it: with the build's environment.
const APP_CONFIG = path.join(__dirname, '..', 'app.config.js');
const { expo: APP_JSON } = jest.requireActual<{ expo: Record<string, unknown> }>('../app.json');

type Env = Partial<Record<'APP_VARIANT' | 'EXPO_PUBLIC_VIDEO_PLAYER' | 'EXPO_PUBLIC_API_HOST', string>>;
const NAMES = ['APP_VARIANT', 'EXPO_PUBLIC_VIDEO_PLAYER', 'EXPO_PUBLIC_API_HOST'] as const;
// By name: Babel replaces process.env.EXPO_PUBLIC_* written out with a copy of its own.
const PLAYER = NAMES[1];

let saved: Env;
beforeEach(() => (saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]))));
afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** app.config.js's config for `env` (the three settings, unset unless given), and the player it settled. */
function configure(env: Env) {
  for (const name of NAMES) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  const make =
    jest.requireActual<(context: { config: unknown }) => { mods?: { android?: Record<string, unknown> } }>(APP_CONFIG);
  const config = make({ config: structuredClone(APP_JSON) });
  return { config, player: process.env[PLAYER] };
}

describe('the player a build carries', () => {
  test.each([
    [{}, 'simulated'],
    [{ APP_VARIANT: 'development' }, 'simulated'],
    [{ EXPO_PUBLIC_VIDEO_PLAYER: 'youtube' }, 'youtube'],
    [{ APP_VARIANT: 'production' }, 'youtube'],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_VIDEO_PLAYER: '' }, 'youtube'],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_VIDEO_PLAYER: 'youtube' }, 'youtube'],
  ])('%p plays %s', (env, player) => {
    expect(configure(env).player).toBe(player);
  });

  test.each([
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_VIDEO_PLAYER: 'simulated' },
      'the store build (APP_VARIANT=production) plays YouTube, not the timed stand-in',
    ],
    [{ EXPO_PUBLIC_VIDEO_PLAYER: 'YouTube' }, 'EXPO_PUBLIC_VIDEO_PLAYER must be one of youtube, simulated'],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_VIDEO_PLAYER: 'none' }, 'must be one of youtube, simulated'],
  ])('%p is refused', (env, why) => {
    expect(() => configure(env)).toThrow(why);
  });
});

describe('the API host a build may carry', () => {
  test.each([
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_API_HOST: 'https://api.example.com' }],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_API_HOST: ' https://api.example.com/ ' }],
    // Loopback is the demo beside the app, and the phone default when unset.
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080' }],
    [{ EXPO_PUBLIC_API_HOST: 'http://localhost:8080' }],
    [{ EXPO_PUBLIC_API_HOST: 'http://[::1]:8080' }],
    [{ APP_VARIANT: 'production' }],
    // The Android emulator reaches the demo on its host there, in development builds.
    [{ EXPO_PUBLIC_API_HOST: 'http://10.0.2.2:8080' }],
  ])('%p builds', (env) => {
    expect(() => configure(env)).not.toThrow();
  });

  test.each([
    [{ EXPO_PUBLIC_API_HOST: 'http://api.example.com' }, 'plain http to api.example.com would carry'],
    [{ APP_VARIANT: 'production', EXPO_PUBLIC_API_HOST: 'http://192.168.1.20:8080' }, 'plain http to 192.168.1.20'],
    [
      { APP_VARIANT: 'production', EXPO_PUBLIC_API_HOST: 'http://10.0.2.2:8080' },
      "plain http to the emulator's host (10.0.2.2) is for development builds only",
    ],
    [{ EXPO_PUBLIC_API_HOST: 'api.example.com' }, 'it is not an address'],
    [{ EXPO_PUBLIC_API_HOST: 'ftp://127.0.0.1' }, 'ftp: is neither https: nor http:'],
  ])('%p is refused with the reason', (env, why) => {
    expect(() => configure(env)).toThrow(`EXPO_PUBLIC_API_HOST=${env.EXPO_PUBLIC_API_HOST} is refused`);
    expect(() => configure(env)).toThrow(why);
  });
});

test("only the store build gets the store release's Android build script", () => {
  expect(configure({ APP_VARIANT: 'production' }).config.mods?.android?.appBuildGradle).toBeDefined();
  expect(configure({}).config.mods?.android?.appBuildGradle).toBeUndefined();
});
