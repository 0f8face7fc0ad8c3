import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { configureTransport } from '@/api/request';
import { runBackAction } from '@/platform/backAction';
import { memoryBackend, preferences, type PreferenceKey, type PreferenceValue } from '@/platform/preferences';
import { AppRoot } from '@/root/AppRoot';
import type { RootStackParamList, RouteName } from '@/screenKit/routes';

import { fakes } from './fakes';
import {
  openServers,
  startScriptedServer,
  type Handler,
  type ScriptedReply,
  type ScriptedServer,
} from './scriptedServer';

/**
 * Renders the whole app (navigator, toast and dialog hosts) starting at one screen, with the
 * preferences a test gives, the fake platform and a loopback server that answers as scripted.
 */
export interface AppUnderTest {
  server: ScriptedServer;
  /** Another tab of the browser writes `key` into the shared store (removes it when `value` is undefined). */
  elsewhere(key: PreferenceKey, value?: PreferenceValue): void;
  /** Route names of the stack, bottom first. */
  stack(): RouteName[];
  top(): RouteName | undefined;
  /** The system back button. */
  pressBack(): void;
  /**
   * Lets pending answers run until the app is quiet: no request on its way or unanswered (one the
   * server hangs on purpose aside). With fake timers it then advances them by `ms` and lets what
   * that started settle too; with real timers `ms` is real time to let pass.
   */
  settle(ms?: number): Promise<void>;
}

export interface RenderOptions {
  prefs?: Record<string, PreferenceValue>;
  password?: string;
  /** How the server answers; by method name, or one handler for everything. */
  answers?: Record<string, ScriptedReply | ((fields: Map<string, string>) => ScriptedReply)> | Handler;
  server?: ScriptedServer;
}

declare global {
  var __realSetTimeout: typeof setTimeout;
  var __realSetImmediate: typeof setImmediate;
  /** Node's fetch as the tests hand it to the app, counted (see test/env.js). */
  var __fetches: { inFlight(): number; nextChange(): Promise<void> };
}

const servers: ScriptedServer[] = [];
// Counts finished tests: a wait left running by a test that timed out must not reach into the next one.
let testsEnded = 0;
afterEach(async () => {
  testsEnded++;
  while (servers.length) await servers.pop()!.close();
});

/** Waits in real time, also while a test fakes the app's timers. */
function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => globalThis.__realSetTimeout(resolve, ms));
}

/** One real turn of the event loop: the app's microtasks, ticks and immediates run, also under fake timers. */
function turn(): Promise<void> {
  return new Promise((resolve) => globalThis.__realSetImmediate(resolve));
}

/** Answers the app still waits for: fetches not yet done, less those the servers hang on purpose. */
function waitingFor(): number {
  let hung = 0;
  let unanswered = 0;
  for (const server of openServers) {
    hung += server.hanging();
    unanswered += server.inFlight();
  }
  return Math.max(globalThis.__fetches.inFlight() - hung, unanswered);
}

// A screen that keeps sending requests would keep a test waiting for ever; this many rounds is plenty.
const MAX_ROUNDS = 200;

/**
 * Runs act() scopes until the app is quiet: each lets React render and run its effects (which may
 * send requests), then waits for the next request to start or end. Tests that render on their own
 * (hooks, single components) use it too.
 */
export async function untilQuiet(): Promise<void> {
  const test = testsEnded;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    if (testsEnded !== test) throw new Error('the test ended while it waited for the app');
    let waiting = 0;
    await act(async () => {
      await turn();
      await turn();
      waiting = waitingFor();
      if (waiting > 0) {
        await Promise.race([globalThis.__fetches.nextChange(), ...[...openServers].map((s) => s.nextChange())]);
      }
    });
    // Leaving act() renders and runs effects, which may have sent more.
    if (waiting === 0 && waitingFor() === 0) return;
  }
  throw new Error(`the app kept sending requests through ${MAX_ROUNDS} rounds`);
}

function usingFakeTimers(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

function handlerFor(answers: RenderOptions['answers']): Handler {
  if (typeof answers === 'function') return answers;
  return (request) => {
    const fields = new Map(request.fields);
    const answer = answers?.[fields.get('method') ?? ''];
    if (!answer) return { body: { response: [{ status: 'failed', message: 'not scripted' }] } };
    return typeof answer === 'function' ? answer(fields) : answer;
  };
}

export async function renderApp(start: RouteName, options: RenderOptions = {}): Promise<AppUnderTest> {
  const server = options.server ?? (await startScriptedServer());
  if (!options.server) servers.push(server);
  server.reply(handlerFor(options.answers));
  configureTransport({ host: server.url });
  const disk = memoryBackend(options.prefs ?? {});
  await preferences.load(disk);
  if (options.password !== undefined) fakes.secure.set('password', options.password);

  const ref = createNavigationContainerRef<RootStackParamList>();
  render(<AppRoot initialRouteName={start} navigationRef={ref} />);
  const stack = () => (ref.isReady() ? ((ref.getRootState()?.routes ?? []).map((r) => r.name) as RouteName[]) : []);
  const app: AppUnderTest = {
    server,
    elsewhere: (key, value) => act(() => disk.writtenElsewhere(key, value)),
    stack,
    top: () => stack().at(-1),
    pressBack: () => {
      act(() => {
        runBackAction();
      });
    },
    settle: async (ms = 0) => {
      await untilQuiet();
      if (usingFakeTimers()) await act(() => jest.advanceTimersByTimeAsync(ms));
      else if (ms > 0) await act(() => realDelay(ms));
      else return;
      await untilQuiet();
    },
  };
  // Fonts and the first screen come up; fake timers, if any, stay where the test put them.
  await untilQuiet();
  return app;
}

/** Fields of every request the server received for `method`, in arrival order. */
export function requestsFor(server: ScriptedServer, method: string): Map<string, string>[] {
  return server.requests.map((r) => new Map(r.fields)).filter((fields) => fields.get('method') === method);
}
