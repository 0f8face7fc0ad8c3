// The splash's 3 seconds count from the member's first sight of the app (on a phone, its start), not
// from the splash screen's mount: the start-up's own time is part of them. A file of its own: the app's
// start, once noted, stays noted for the run.
import { cleanup } from '@testing-library/react-native';

import { noteAppStart } from '@/platform/appStart';

import { MEMBER_RECORD } from '../../../test/members';
import { renderApp } from '../../../test/renderApp';

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T09:30:00+05:30'),
  });
});
afterEach(() => jest.useRealTimers());

test('2 s seen before the splash: the login 1 s after it; 5 s seen: home as soon as the sign-in is answered', async () => {
  noteAppStart();
  jest.advanceTimersByTime(2000);
  const first = await renderApp('Splash', { prefs: {} });
  await first.settle(900);
  expect(first.stack()).toEqual(['Splash']);
  await first.settle(200);
  expect(first.stack()).toEqual(['Login']);
  cleanup();

  jest.advanceTimersByTime(5000);
  const again = await renderApp('Splash', {
    prefs: { login: true, mobileno: '9876543210', userid: 'ZOR10001' },
    password: 'pw',
    answers: { login_with_password: { body: { response: [MEMBER_RECORD] } } },
  });
  await again.settle();
  expect(again.stack()).toEqual(['Home']);
});
