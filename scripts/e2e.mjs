// `npm run test:e2e`: builds the web export (unless E2E_SKIP_EXPORT), then runs the browser journeys
// with Playwright Test in Chromium. Extra arguments go to `playwright test` (a file, --grep, --workers ...).
import { spawnSync } from 'node:child_process';

if (!process.env.E2E_SKIP_EXPORT) {
  // The journeys' build reads its store listing from the demo server, so the update prompt can be seen.
  const built = spawnSync('node', ['scripts/export-web.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_STORE_LISTING_URL: '/demo/store-listing.json' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
// The release bundle carries no console.log/info/debug.
if (spawnSync('node', ['scripts/check-bundle.mjs'], { stdio: 'inherit' }).status !== 0) process.exit(1);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Kolkata' },
});
process.exit(result.status ?? 1);
