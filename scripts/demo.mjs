// `npm run demo`: builds the web app, then serves it with the demo API on one address.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

// The demo serves a store listing of its own, so the update prompt can be seen in the browser.
const env = { EXPO_PUBLIC_STORE_LISTING_URL: '/demo/store-listing.json', ...process.env };

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

/** Whether another program already listens where the demo would, found before the minute of building. */
const portTaken = (port, host) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err.code === 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });

const port = Number(env.PORT || 8080);
if (Number.isInteger(port) && port > 0 && (await portTaken(port, env.HOST || '127.0.0.1'))) {
  console.error(
    `ZORIVA demo could not start. Port ${port} is already in use. ` +
      `Choose another with PORT, e.g. PORT=${port + 1} npm run demo`,
  );
  process.exit(1);
}

run('node', ['scripts/export-web.mjs']);
run('npx', ['tsx', 'demo-server/main.ts']);
