// `npm run test:e2e`: builds the web export, then runs the browser journeys in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

if (!process.env.E2E_SKIP_EXPORT) {
  // The journeys' build reads its store listing from the demo server, so the update prompt can be seen.
  const built = spawnSync('node', ['scripts/export-web.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_STORE_LISTING_URL: '/demo/store-listing.json' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`);
const only = process.argv.slice(2);
const result = spawnSync(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...(only.length ? only : journeys)],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Kolkata' } },
);
process.exit(result.status ?? 1);
