// Command line: `npx tsx demo-server/main.ts`. Settings come from the environment (see README.md).
import { existsSync } from 'node:fs';
import * as path from 'node:path';
import { printable } from './hygiene';
import { startDemoServer } from './server';
import { DEFAULT_DEMO_PASSWORD, DEMO_MOBILE } from './state';

function portFromEnv(value: string | undefined): number {
  // An empty PORT counts as unset; without this check Number('') would turn it into port 0.
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  // Number() gives NaN for text such as "80a", which isInteger turns down, as it does 80.5. Exit
  // code 2 marks a bad setting, apart from the 1 of a failed start.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(printable(`PORT must be a number from 0 to 65535, not "${value}"`));
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const distDir = path.resolve(__dirname, '..', 'dist');
  const staticDir = existsSync(path.join(distDir, 'index.html')) ? distDir : null;
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

  const server = await startDemoServer({
    port: portFromEnv(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    publicUrl: process.env.DEMO_PUBLIC_URL || undefined,
    apiKey: process.env.DEMO_API_KEY || undefined,
    demoPassword,
    staticDir,
    // The export's own setting, as scripts/export-web.mjs built it in this environment.
    appApiHost: process.env.EXPO_PUBLIC_API_HOST || undefined,
    recordRequests: false,
  });

  console.log(`ZORIVA demo running at ${server.url}`);
  if (process.env.DEMO_PUBLIC_URL) console.log(printable(`Phones reach it at ${process.env.DEMO_PUBLIC_URL}`));
  // A demo-only credential, printed on purpose so that whoever starts the demo can sign in.
  console.log(printable(`Demo member: mobile ${DEMO_MOBILE}, password ${demoPassword}`));
  console.log(staticDir ? `Serving the web app from ${staticDir}` : 'No web export in dist/: serving the API only');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** The hint for a port another program holds: `PORT` chooses the demo's. */
function portTakenHint(port: number): string {
  return `Port ${port} is already in use. Choose another with PORT, e.g. PORT=${port + 1} npm run demo`;
}

main().catch((err: unknown) => {
  if ((err as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    console.error(printable(`ZORIVA demo could not start. ${portTakenHint(portFromEnv(process.env.PORT))}`));
    process.exit(1);
  }
  console.error(printable(`ZORIVA demo could not start: ${err instanceof Error ? err.message : String(err)}`));
  process.exit(1);
});
