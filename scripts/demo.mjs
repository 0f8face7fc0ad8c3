// `npm run demo`: builds the web app, then serves it with the demo API on one address.
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('node', ['scripts/export-web.mjs']);
run('npx', ['tsx', 'demo-server/main.ts']);
