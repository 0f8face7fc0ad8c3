import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { configureTransport } from '../src/api/request';
import { MyApp } from '../src/app/MyApp';
import type { RootStackParamList, RouteName } from '../src/app/routes';
import { runBackAction } from '../src/platform/backAction';
import { memoryBackend, preferences, type PreferenceValue } from '../src/platform/preferences';
import { fakes } from './fakes';
import { startScriptedServer, type Handler, type ScriptedReply, type ScriptedServer } from './scriptedServer';

/**
 * Renders the whole app (navigator, toast and dialog hosts) starting at one screen, with the
 * preferences a test gives, the fake platform and a loopback server that answers as scripted.
 */
export interface AppUnderTest {
  server: ScriptedServer;
  /** Route names of the stack, bottom first. */
  stack(): RouteName[];
  top(): RouteName | undefined;
  /** The system back button. */
  pressBack(): void;
  /** Lets pending answers and timers run (with fake timers: advances them by `ms`). */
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
}

/** Waits in real time, also while a test fakes the app's timers: loopback answers need it. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => globalThis.__realSetTimeout(resolve, ms));
}

function usingFakeTimers(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

const servers: ScriptedServer[] = [];
afterEach(async () => {
  while (servers.length) await servers.pop()!.close();
});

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
  await preferences.load(memoryBackend(options.prefs ?? {}));
  if (options.password !== undefined) fakes.secure.set('password', options.password);

  const ref = createNavigationContainerRef<RootStackParamList>();
  render(<MyApp initialRouteName={start} navigationRef={ref} />);
  const stack = () => (ref.isReady() ? ((ref.getRootState()?.routes ?? []).map((r) => r.name) as RouteName[]) : []);
  const app: AppUnderTest = {
    server,
    stack,
    top: () => stack().at(-1),
    pressBack: () => {
      act(() => {
        runBackAction();
      });
    },
    settle: async (ms = 0) => {
      await act(async () => {
        await realDelay(40);
        if (usingFakeTimers()) await jest.advanceTimersByTimeAsync(ms);
        else if (ms > 0) await realDelay(ms);
        await realDelay(40);
      });
    },
  };
  // Fonts and the first screen come up; fake timers, if any, stay where the test put them.
  await act(() => realDelay(30));
  return app;
}

/** Fields of every request the server received for `method`, in arrival order. */
export function requestsFor(server: ScriptedServer, method: string): Map<string, string>[] {
  return server.requests.map((r) => new Map(r.fields)).filter((fields) => fields.get('method') === method);
}
