// A member's phone on a slow network: Chromium's CPU slowed 4x, DevTools' "Slow 3G" (2 s latency,
// 50 kB/s each way), a fresh profile each run (nothing cached). Each run opens the app and, in turn,
// the minimal app, and measures: the login form usable against the minimal app's first screen; a
// first session's bytes (open, sign in, dashboard, drawer, wallet) against the minimal app's first
// screen's; and how long the dashboard's amounts take to paint once the sign-in answer is in. Then
// each is opened again in the same profile (warm: what the first load cached), the app without its
// saved sign-in, so it shows the login again: the login usable less the splash's 3 seconds against
// the minimal app's first screen, and the bytes of the page itself (asked again, answered 304).
import type { Browser, CDPSession, Page } from 'playwright-core';

import { median, pinClock, RUNS } from './common';
import type { RowSink } from './report';
import type { DemoServer } from '../demo-server/server';
import { PHONE_CONTEXT } from '../e2e/browser';

export const SLOW = { cpuSlowdown: 4, latencyMs: 2000, bytesPerSecond: 50 * 1000 };

/** Long enough for a start over the slow network, which takes some 15 s. */
const STEP_TIMEOUT_MS = 120_000;

interface Network {
  /** Bytes received so far, headers included (what went over the wire). */
  bytes(): number;
  /** Resolves once no request has been in flight for `quietMs`. */
  quiet(quietMs: number): Promise<void>;
  /** When the sign-in's answer had arrived, as a wall-clock time in ms. */
  signInAnswered(): number | undefined;
  /** Bytes of the last page (document) received, headers included. */
  pageBytes(): number | undefined;
}

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latencyMs,
    downloadThroughput: SLOW.bytesPerSecond,
    uploadThroughput: SLOW.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuSlowdown });
}

/** Counts what the page receives, from DevTools' own events. */
function watchNetwork(cdp: CDPSession): Network {
  const inFlight = new Set<string>();
  let bytes = 0;
  let lastChange = Date.now();
  let signIn: string | undefined;
  let signInDone: number | undefined;
  const pages = new Set<string>();
  let pageBytes: number | undefined;
  // DevTools' timestamps are on a clock of their own: the wall time a request was sent at ties it
  // to the wall clock.
  let offsetMs = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    lastChange = Date.now();
    offsetMs = e.wallTime * 1000 - e.timestamp * 1000;
    if (e.request.postData?.includes('method=login_with_password')) signIn = e.requestId;
    if (e.type === 'Document') pages.add(e.requestId);
  });
  const done = (requestId: string) => {
    inFlight.delete(requestId);
    lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
    if (e.requestId === signIn) signInDone = e.timestamp * 1000 + offsetMs;
    if (pages.has(e.requestId)) pageBytes = e.encodedDataLength;
    done(e.requestId);
  });
  cdp.on('Network.loadingFailed', (e) => done(e.requestId));
  return {
    bytes: () => bytes,
    signInAnswered: () => signInDone,
    pageBytes: () => pageBytes,
    quiet: (quietMs) =>
      new Promise((resolve, reject) => {
        const started = Date.now();
        const look = () => {
          if (inFlight.size === 0 && Date.now() - lastChange >= quietMs) return resolve();
          if (Date.now() - started > STEP_TIMEOUT_MS) return reject(new Error('the network never fell quiet'));
          setTimeout(look, 100);
        };
        look();
      }),
  };
}

/**
 * When `selector`'s element was first shown, enabled and the element a tap at its middle reaches,
 * in the page's performance time.
 */
function usableAt(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (selector) => {
        const element = document.querySelector(selector) as HTMLInputElement | null;
        if (!element || element.disabled) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === element || element.contains(hit)) ? performance.now() : false;
      },
      selector,
      { timeout: STEP_TIMEOUT_MS, polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** When the dashboard's total was first painted with an amount, in the page's performance time. */
function amountsPaintedAt(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const totals = [...document.querySelectorAll('[data-testid="total-wallet"]')];
        return totals.some((t) => /\d/.test(t.textContent ?? '') && t.getBoundingClientRect().width > 0)
          ? performance.now()
          : false;
      },
      undefined,
      { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

interface Run {
  usable: number;
  bytes: number;
  /** Only for the app: the sign-in's answer to the dashboard's amounts painted. */
  dashboard?: number;
  /** Opened again in the same profile: the login (or first screen) usable, and the page's bytes. */
  warmUsable?: number;
  warmPageBytes?: number;
}

async function slowRun(browser: Browser, url: string, session: (page: Page, network: Network) => Promise<Run>) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await pinClock(context);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await slowDown(cdp);
    const network = watchNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const run = await session(page, network);
    // Again, from what the first load left in the cache; the app without its saved sign-in, so it
    // shows its login again (a member's phone after signing out).
    await page.evaluate(() => localStorage.clear());
    await page.goto(url, { waitUntil: 'commit' });
    run.warmUsable = await usableAt(page, run.dashboard === undefined ? MINIMAL_SCREEN : LOGIN_FIELD);
    await network.quiet(1000);
    run.warmPageBytes = network.pageBytes();
    return run;
  } finally {
    await context.close();
  }
}

const LOGIN_FIELD = 'input[placeholder="Mobile Number"]';
const MINIMAL_SCREEN = '[data-testid="splash"]';

/** The splash's wait, which the app's warm figure is compared without. */
const SPLASH_WAIT_MS = 3000;

/** The app: the login usable, then a first session to the wallet. */
async function appSession(page: Page, network: Network): Promise<Run> {
  const usable = await usableAt(page, LOGIN_FIELD);
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const painted = await amountsPaintedAt(page);
  const answeredAt = network.signInAnswered();
  if (answeredAt === undefined) throw new Error('no sign-in answer seen');
  // The page's performance time of the answer.
  const answered = answeredAt - (await page.evaluate(() => performance.timeOrigin));
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.locator('[data-testid="screen-Home"]').last().getByLabel('Open navigation menu').click();
  await page.locator('[data-testid="drawer"]').last().getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.locator('[data-testid="screen-Wallet"]').last().waitFor();
  await network.quiet(3000);
  return { usable, bytes: network.bytes(), dashboard: painted - answered };
}

/** The minimal app: its one screen. */
async function minimalSession(page: Page, network: Network): Promise<Run> {
  const usable = await usableAt(page, MINIMAL_SCREEN);
  await network.quiet(3000);
  return { usable, bytes: network.bytes() };
}

export async function slowNetworkRows(browser: Browser, appServer: DemoServer, minimalUrl: string, row: RowSink) {
  const app: Run[] = [];
  const minimal: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The demo member is bound to the first phone that signs in: each run is a new phone.
    appServer.reset();
    app.push(await slowRun(browser, appServer.url, appSession));
    minimal.push(await slowRun(browser, minimalUrl, minimalSession));
  }
  const of = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key] ?? NaN));
  row({
    what: 'slow phone and network: login form usable (ms) vs the minimal app’s first screen',
    value: of(app, 'usable'),
    reference: of(minimal, 'usable'),
    unit: 'ms',
    budget: { ratio: 1.7 },
    goal: { ratio: 1.15 },
    whyNot: 'bound by the bytes before it: the start scripts are more than the minimal app’s (README)',
  });
  row({
    what: 'warm (opened again): login form usable less the splash’s 3 s (ms) vs the minimal app’s first screen',
    value: of(app, 'warmUsable') - SPLASH_WAIT_MS,
    reference: of(minimal, 'warmUsable'),
    unit: 'ms',
    budget: { ratio: 1.5 },
    goal: { ratio: 1.1 },
  });
  row({
    what: 'warm: bytes of the page itself, asked again, vs the minimal app’s',
    value: of(app, 'warmPageBytes'),
    reference: of(minimal, 'warmPageBytes'),
    unit: 'KiB',
    budget: {},
  });
  row({
    what: 'first session’s bytes: open, sign in, dashboard, drawer, wallet vs the minimal app’s',
    value: of(app, 'bytes'),
    reference: of(minimal, 'bytes'),
    unit: 'KiB',
    budget: { value: 500 * 1000 },
    goal: { value: 360 * 1000 },
    whyNot: 'the start scripts and four text faces; the drawer’s screens come while it is open (README)',
  });
  row({
    what: 'slow phone and network: sign-in answer to the dashboard’s amounts painted (ms)',
    value: of(app, 'dashboard'),
    reference: 0,
    unit: 'ms',
    budget: { value: 4000 },
    goal: { value: 3000 },
    whyNot:
      'the login’s faces, asked for once the scripts are in, share the network with the dashboard’s code (README)',
  });
}
