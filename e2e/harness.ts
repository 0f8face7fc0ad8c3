import { existsSync, mkdirSync } from 'node:fs';
import * as path from 'node:path';
import { after } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../demo-server/server';

/**
 * Browser journeys: the web export served by the demo server, driven in Debian's Chromium
 * at a phone's size, in the members' time zone, with Playwright's clock in charge of time.
 */

const ROOT = path.resolve(__dirname, '..');
export const DIST = path.resolve(ROOT, process.env.WEB_DIST || 'dist');
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');

export const PHONE = { width: 390, height: 844 };

let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  /** Saves a phone-sized screenshot under e2e/screenshots/. */
  shot(name: string): Promise<void>;
  /** Starts the app again in the same browser profile (saved sign-in, device id and all). */
  restart(): Promise<void>;
  /** A second phone: a fresh browser profile against the same server. */
  otherDevice(): Promise<AppSession>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Local time (Asia/Kolkata) the phone's clock starts at, e.g. '2026-12-19T09:30:00+05:30'. */
  time?: string;
  server?: DemoServer;
  serverOptions?: DemoServerOptions;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('No web export: run `npm run web:export` first');
  const ownServer = !options.server;
  const server =
    options.server ?? // No store listing unless a journey asks for one: the update prompt would cover what others look at.
    (await startDemoServer({ staticDir: DIST, quiet: true, storeListing: null, ...options.serverOptions }));
  const time = options.time ?? '2026-12-19T09:30:00+05:30';

  const open = async (): Promise<AppSession> => {
    const context = await (
      await sharedBrowser()
    ).newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      timezoneId: 'Asia/Kolkata',
      locale: 'en-US',
    });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(time) });
    await page.goto(server.url);
    const session: AppSession = {
      page,
      context,
      server,
      shot: async (name) => {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
      },
      restart: async () => {
        await page.goto('about:blank');
        await page.goto(server.url);
      },
      otherDevice: open,
      close: async () => {
        await context.close();
      },
    };
    return session;
  };

  const session = await open();
  const closeFirst = session.close;
  session.close = async () => {
    await closeFirst();
    if (ownServer) await server.close();
  };
  return session;
}

/** From a first start: the splash's 3 seconds, then the login form, to the dashboard. */
export async function signInFromStart(page: Page, mobile = '9876543210', password = 'demo1234'): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await page.getByPlaceholder('Mobile Number').fill(mobile);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('screen-Home').waitFor();
}
