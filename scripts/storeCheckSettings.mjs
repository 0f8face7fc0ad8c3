// The settings the repository's own checks give a store build (APP_VARIANT=production) that the environment
// gives none: app.config.js refuses a store build without an API host and key of its own. An address that
// can never resolve (.invalid) and a key of the protocol's 16 characters; no bundle made with them is shipped.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const STORE_CHECK_SETTINGS = {
  EXPO_PUBLIC_API_HOST: 'https://api.example.invalid',
  EXPO_PUBLIC_API_KEY: 'STORECHECKKEY016',
};

/** What a store build of the repository's checks bundles with: the environment's settings, else the stand-ins. */
export function storeCheckEnv(env = process.env) {
  const settings = Object.fromEntries(
    Object.entries(STORE_CHECK_SETTINGS).map(([name, standIn]) => [name, env[name]?.trim() ? env[name] : standIn]),
  );
  return { ...env, ...settings, APP_VARIANT: 'production' };
}

/** The demo server's key, which app.config.js gives the demo and development builds and no store build may carry. */
export const DEMO_API_KEY = require('../app.config.js').DEMO_API_KEY;
