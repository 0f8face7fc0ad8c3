// Builds the web export into dist/ (or $WEB_DIST) with the build settings of the environment. No --clear:
// the settings are part of Metro's cache key (metro.config.js), so a cached transform is only reused by a
// build with the same settings.
// The web export is the demo's and the journeys', a development build with the timed stand-in player (unless
// EXPO_PUBLIC_VIDEO_PLAYER says otherwise): the store build is a phone build, so APP_VARIANT is left out here.
import { spawnSync } from 'node:child_process';

const env = { ...process.env };
if (env.APP_VARIANT)
  console.log(
    `export-web: APP_VARIANT=${env.APP_VARIANT} is for the phone builds; the web export is a development build`,
  );
delete env.APP_VARIANT;

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_DIST || 'dist'],
  {
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
