import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { PHONE, PHONE_CONTEXT } from './browser';
import { tapAndType, tapCentre } from './typing';
import {
  startDemoServer,
  STORE_LISTING_PATH,
  type DemoServer,
  type DemoServerOptions,
  type RecordedRequest,
} from '../demo-server/server';

/**
 * Browser journeys: the web export served by the demo server, driven in Debian's Chromium
 * at a phone's size, in the members' time zone, with Playwright's clock in charge of time.
 */

const ROOT = path.resolve(__dirname, '..');
export const DIST = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');

export { expect, PHONE };

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  /** Saves a phone-sized screenshot as e2e/screenshots/<name>.png. */
  shot(name: string): Promise<void>;
  /** Starts the app again in the same browser profile (saved sign-in, device id and all). */
  restart(): Promise<void>;
  /** A second phone: a fresh browser profile against the same server. */
  otherDevice(): Promise<AppSession>;
  /** Closes this phone, and the server too when the session started it. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Local time (Asia/Kolkata) the phone's clock starts at, e.g. '2026-12-19T09:30:00+05:30'. */
  time?: string;
  server?: DemoServer;
  serverOptions?: DemoServerOptions;
}

const DEFAULT_TIME = '2026-12-19T09:30:00+05:30';

async function open(browser: Browser, options: OpenOptions, closers: (() => Promise<void>)[]): Promise<AppSession> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web export in ${DIST}: run \`npm run web:export\` first (WEB_DIST picks the folder)`);
  }
  if (options.serverOptions?.storeListing && !exportReadsStoreListing()) {
    // Without it the app never asks for the listing, and a journey would wait for an update prompt in vain.
    throw new Error(
      `${DIST} was built without EXPO_PUBLIC_STORE_LISTING_URL=${STORE_LISTING_PATH}, which a store listing needs (scripts/e2e.mjs builds with it)`,
    );
  }
  const ownServer = !options.server;
  const server =
    options.server ?? // No store listing unless a journey asks for one: the update prompt would cover what others look at.
    (await startDemoServer({ staticDir: DIST, quiet: true, storeListing: null, ...options.serverOptions }));
  const time = new Date(options.time ?? DEFAULT_TIME);

  const device = async (): Promise<AppSession> => {
    const context = await browser.newContext(PHONE_CONTEXT);
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      await context.close();
    };
    closers.push(close);
    const page = await context.newPage();
    await page.clock.install({ time });
    await page.goto(server.url);
    return {
      page,
      context,
      server,
      shot: async (name) => {
        mkdirSync(SHOTS, { recursive: true });
        const file = path.join(SHOTS, `${name}.png`);
        await page.screenshot({ path: file });
        await base.info().attach(name, { path: file, contentType: 'image/png' });
      },
      restart: async () => {
        await page.goto('about:blank');
        await page.goto(server.url);
      },
      otherDevice: device,
      close,
    };
  };

  let stopped = false;
  const stopServer = async () => {
    if (!ownServer || stopped) return;
    stopped = true;
    await server.close();
  };
  closers.push(stopServer);
  const first = await device();
  // Closing the first phone also stops the server it started.
  const closeFirst = first.close;
  first.close = async () => {
    await closeFirst();
    await stopServer();
  };
  return first;
}

interface JourneyFixtures {
  /** What the `app` fixture opens with; set it with `test.use({ appOptions: { ... } })`. */
  appOptions: OpenOptions;
  /** Opens the app on a new phone; everything it opened is closed when the test ends. */
  openApp: (options?: OpenOptions) => Promise<AppSession>;
  /** The app on one phone, opened with `appOptions`. */
  app: AppSession;
}

export const test = base.extend<JourneyFixtures>({
  appOptions: [{}, { option: true }],
  openApp: async ({ browser }, provide) => {
    const closers: (() => Promise<void>)[] = [];
    await provide((options = {}) => open(browser, options, closers));
    // Newest first: second phones before the first, each phone before the server it uses.
    for (const close of closers.reverse()) await close();
  },
  app: async ({ openApp, appOptions }, provide) => {
    await provide(await openApp(appOptions));
  },
});

/** Whether the export was built to read the demo server's store listing (EXPO_PUBLIC_STORE_LISTING_URL). */
function exportReadsStoreListing(): boolean {
  const scripts = path.join(DIST, '_expo', 'static', 'js', 'web');
  return (
    existsSync(scripts) &&
    readdirSync(scripts).some(
      (name) => name.endsWith('.js') && readFileSync(path.join(scripts, name), 'utf8').includes(STORE_LISTING_PATH),
    )
  );
}

/** From a first start: the splash's 3 seconds, then the login form, to the dashboard. */
export async function signInFromStart(page: Page, mobile = '9876543210', password = 'demo1234'): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), mobile);
  await tapAndType(page, page.getByPlaceholder('Password'), password);
  await tapCentre(page, page.getByRole('button', { name: 'Sign in', exact: true }));
  await page.getByTestId('screen-Home').waitFor();
}

/** Requests the browser sent for `method` (a journey's own look-ups come from Node). */
export function methodsSent(app: Pick<AppSession, 'server'>, method: string): RecordedRequest[] {
  return app.server.requests.filter(
    (r) =>
      String(r.headers['user-agent']).includes('Mozilla') && r.fields.some(([k, v]) => k === 'method' && v === method),
  );
}
