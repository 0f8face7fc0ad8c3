import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';

import { PHONE, PHONE_CONTEXT } from './browser';
import { tapAndType, tapCentre } from './typing';
import { indiaMoment } from '../demo-server/dates';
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
  /**
   * The demo server's clock keeps the phone's time: it starts with it, goes on as it goes on, and
   * jumps when the journey moves the phone's clock (runFor, fastForward, setSystemTime).
   */
  serverFollowsPhone?: boolean;
  /**
   * What this phone differs in from the usual one (e2e/browser.ts's PHONE_CONTEXT): its time zone
   * (`timezoneId`), its screen (`viewport`, `deviceScaleFactor`) and so on. `time` is an instant
   * whatever the zone: '2026-12-19T09:30:00+05:30' is 20:00 on a phone in Los Angeles.
   */
  phone?: Partial<BrowserContextOptions>;
  /**
   * The phone's clock stands still at `time` from the first frame and moves only as the journey
   * moves it (runFor, fastForward), however long the machine takes between the steps.
   */
  paused?: boolean;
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
  const time = new Date(options.time ?? DEFAULT_TIME);
  const follower = options.serverFollowsPhone ? followingClock(time, !!options.paused) : null;
  if (follower && !ownServer) throw new Error('serverFollowsPhone needs the session to start its own server');
  const server =
    options.server ?? // No store listing unless a journey asks for one: the update prompt would cover what others look at.
    (await startDemoServer({
      staticDir: DIST,
      quiet: true,
      storeListing: null,
      ...options.serverOptions,
      ...(follower ? { now: follower.now } : {}),
    }));

  const device = async (): Promise<AppSession> => {
    const context = await browser.newContext({ ...PHONE_CONTEXT, ...options.phone });
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      await context.close();
    };
    closers.push(close);
    const page = await context.newPage();
    await page.clock.install({ time });
    // Before the page is loaded: the clock is paused at the very moment it starts from.
    if (options.paused) await page.clock.pauseAt(time);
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
  follower?.follow(first.page);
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

/**
 * A clock for the demo server that reads what the phone's reads: the phone's starting time plus the
 * time that has really gone by while the phone's clock ran (none while it is paused), plus every
 * jump the journey makes on the phone's clock.
 */
function followingClock(start: Date, startsPaused: boolean) {
  // The phone's time at the last move, and the real moment of that move (null while paused).
  let base = start.getTime();
  let runningSince: number | null = startsPaused ? null : Date.now();
  const now = () => new Date(base + (runningSince === null ? 0 : Date.now() - runningSince));
  const moveTo = (phone: number) => {
    base = phone;
    if (runningSince !== null) runningSince = Date.now();
  };
  const millis = (ticks: number | string) => {
    if (typeof ticks !== 'number') throw new Error(`move the phone's clock by milliseconds, not "${ticks}"`);
    return ticks;
  };
  return {
    now,
    follow(page: Page) {
      const { clock } = page;
      const runFor = clock.runFor.bind(clock);
      const fastForward = clock.fastForward.bind(clock);
      const setSystemTime = clock.setSystemTime.bind(clock);
      const pauseAt = clock.pauseAt.bind(clock);
      const resume = clock.resume.bind(clock);
      clock.runFor = async (ticks) => {
        const from = now().getTime();
        await runFor(ticks);
        moveTo(from + millis(ticks));
      };
      clock.fastForward = async (ticks) => {
        const from = now().getTime();
        await fastForward(ticks);
        moveTo(from + millis(ticks));
      };
      clock.setSystemTime = async (to) => {
        await setSystemTime(to);
        moveTo(new Date(to).getTime());
      };
      clock.pauseAt = async (to) => {
        await pauseAt(to);
        base = new Date(to).getTime();
        runningSince = null;
      };
      clock.resume = async () => {
        await resume();
        runningSince = Date.now();
      };
    },
  };
}

/** What the phone's clock reads now. */
export async function phoneTime(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/** The phone's clock as the app writes a moment it sends: "yyyy-MM-dd HH:mm:ss", the members' time zone. */
export async function phoneMoment(page: Page): Promise<string> {
  return indiaMoment(await phoneTime(page));
}

/**
 * Stops the phone's clock where it stands, a moment on, however long the machine takes between the
 * reading and the stop (a stop in the clock's past is tried again from a new reading). From then on
 * it moves only as the journey moves it. Gives the moment it stopped at.
 */
export async function pinClock(page: Page): Promise<Date> {
  for (let attempt = 0; ; attempt++) {
    const at = new Date((await phoneTime(page)).getTime() + 250);
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (attempt === 20 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** The phone's clock just before and just after something that sends a moment. */
export interface SentWithin {
  from: string;
  to: string;
}

/** Runs `act` and gives the phone's moments around it: whatever it sent was taken between them. */
export async function within(page: Page, act: () => Promise<void>): Promise<SentWithin> {
  const from = await phoneMoment(page);
  await act();
  return { from, to: await phoneMoment(page) };
}

/**
 * A moment sent, on the 24-hour clock, taken while it was being sent: just after midnight "00" (not
 * the 12-hour "12"), at 13:xx "13" (not "01"), at 23:59 that day's date.
 */
export function expectSentWithin(sent: string | undefined, { from, to }: SentWithin): void {
  expect(sent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Texts of one fixed shape, largest unit first: they sort as the moments they name.
  expect(sent! >= from && sent! <= to, `${sent} is from ${from} to ${to}`).toBe(true);
}

/** The value of `key` in a request's fields. */
export const fieldOf = (request: RecordedRequest, key: string) => request.fields.find(([k]) => k === key)?.[1];

/**
 * From a first start: the splash's 3 seconds, then the login form, to the dashboard. Gives the
 * phone's moments around the tap on "Sign in", which the sign-in's `datetime` lies between.
 */
export async function signInFromStart(page: Page, mobile = '9876543210', password = 'demo1234'): Promise<SentWithin> {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), mobile);
  await tapAndType(page, page.getByPlaceholder('Password'), password);
  return within(page, async () => {
    await tapCentre(page, page.getByRole('button', { name: 'Sign in', exact: true }));
    await page.getByTestId('screen-Home').waitFor();
  });
}

/**
 * Waits for `target` to show, moving the page's clock on a little at a time (a screen's entrance
 * runs on it): for a journey whose clock stands still between its steps.
 */
export async function whenShown(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 100 && !(await target.isVisible()); step++) await page.clock.runFor(50);
  await target.waitFor();
}

/** Requests the browser sent for `method` (a journey's own look-ups come from Node). */
export function methodsSent(app: Pick<AppSession, 'server'>, method: string): RecordedRequest[] {
  return app.server.requests.filter(
    (r) =>
      String(r.headers['user-agent']).includes('Mozilla') && r.fields.some(([k, v]) => k === 'method' && v === method),
  );
}
