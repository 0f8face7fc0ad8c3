/*
 * Renders the real `Root` against a scripted server and a preference store whose read stays open
 * until the test ends it. Start-up therefore halts inside `main()` at `preferences.load`, and the
 * app behind it can mount only after `finishReading` runs. From there the saved identity and
 * password must produce one sign-in request and end on the home screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { configureTransport } from '@/api/request';
import { preferenceDisk } from '@/platform/preferenceDisk';
import { memoryBackend } from '@/platform/preferences';

import { fakes } from '../../test/fakes';
import { MEMBER_RECORD, SAVED_IDENTITY } from '../../test/members';
import { requestsFor, untilQuiet } from '../../test/renderApp';
import { startScriptedServer } from '../../test/scriptedServer';

import { Root } from './main';

// The phone's store is swapped for one the test fills, and whose reading ends when the test says.
jest.mock('@/platform/preferenceDisk', () => ({ preferenceDisk: {} }));

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T09:30:00+05:30'),
  });
});
afterEach(() => jest.useRealTimers());

test('the first screen waits for a slow store: a saved sign-in is renewed and leads home', async () => {
  const server = await startScriptedServer((request) =>
    new Map(request.fields).get('method') === 'login_with_password'
      ? { body: { response: [MEMBER_RECORD] } }
      : { body: { response: [] } },
  );
  try {
    configureTransport({ host: server.url });
    fakes.secure.set('password', 'demo1234');
    const disk = memoryBackend(SAVED_IDENTITY);
    // The promise executor runs synchronously, so `finishReading` is assigned before anything can
    // call it.
    let finishReading!: () => void;
    const readable = new Promise<void>((resolve) => (finishReading = resolve));
    // Fills the mocked object in place, because `main.tsx` holds a reference to this same object.
    // It has to happen before `render`, whose effect starts the load.
    Object.assign(preferenceDisk, {
      readAll: async () => {
        await readable;
        return disk.readAll();
      },
      write: disk.write,
      remove: disk.remove,
    });

    render(<Root />);
    // The read is still held, so `started` stays false through this wait.
    await untilQuiet();
    finishReading();
    await untilQuiet();
    await act(() => jest.advanceTimersByTimeAsync(3100));
    await untilQuiet();

    expect(requestsFor(server, 'login_with_password').map((sent) => sent.get('mobileno'))).toEqual(['9876543210']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  } finally {
    await server.close();
  }
});
