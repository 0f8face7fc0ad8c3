// Builds the web export into dist/ (or $WEB_DIST) with the build settings of the environment. No --clear:
// the settings are part of Metro's cache key (metro.config.js), so a cached transform is only reused by a
// build with the same settings.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_DIST || 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
