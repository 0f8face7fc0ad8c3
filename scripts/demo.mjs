// `npm run demo`: builds the web app, then serves it with the demo API on one address.
import { spawnSync } from 'node:child_process';

// The demo serves a store listing of its own, so the update prompt can be seen in the browser.
const env = { EXPO_PUBLIC_STORE_LISTING_URL: '/demo/store-listing.json', ...process.env };

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('node', ['scripts/export-web.mjs']);
run('npx', ['tsx', 'demo-server/main.ts']);
