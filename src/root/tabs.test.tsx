/*
 * Plays a second browser tab by feeding its storage writes into the running app one key at a time,
 * then looks at the stack, the saved preferences and the member ids the server received. Two tests
 * change the member while the app is at rest. The other two hold a server answer open, change the
 * member, and only then release it, so the answer arrives for someone no longer signed in.
 */
import { preferences } from '@/platform/preferences';

import { MEMBER_RECORD, SAVED_IDENTITY } from '../../test/members';
import { renderApp, requestsFor, type AppUnderTest } from '../../test/renderApp';

/*
 * Every tab, one member: the web build's tabs share one store, and what another tab writes reaches
 * this one as a storage event. The app here then shows whoever is signed in now, and no answer to
 * what was asked for the member before writes into the saved sign-in.
 */

const answer = (row: object) => ({ body: { response: [row] } });
/**
 * Only the id, name and mobile number differ from the first member's record.
 */
const OTHER = { ...MEMBER_RECORD, member_id: 'ZOR20002', name: 'Ravi Kumar', mobileno: '9000000002' };
const SIGNED_IN = { ...SAVED_IDENTITY, walletBalance: '1250.5', cashWallet: '850.50', withdrawLimit: '500' };
const HOME_ANSWERS = {
  // Answers for the member named in the request, so what comes back depends on whose id was sent.
  dashboard: (fields: Map<string, string>) =>
    answer({ ...(fields.get('member_id') === 'ZOR20002' ? OTHER : MEMBER_RECORD), total_wallet: '1250.50' }),
  bumper_participant_check: answer({ status: 'No', message: 'Not joined' }),
  daily_popup: answer({ status: 'failed' }),
  wallet_balance: answer({ wallet_balance: 1, wallet_transactions: [], status: 'success' }),
};

/** The other tab's drawer "Logout", key by key as it reaches this tab. */
function signOutElsewhere(app: AppUnderTest) {
  // `login` goes first, so the app passes through states where it is signed out while the old
  // member's other keys are still there.
  app.elsewhere('login', false);
  for (const key of ['userid', 'name', 'mobileno', 'email', 'plan', 'sponsorid'] as const) app.elsewhere(key);
}

/** The other tab's sign-in of another member, key by key as it reaches this tab. */
function otherMemberSignsInElsewhere(app: AppUnderTest) {
  // The id follows `login`, so for a moment the app is signed in under the previous member's id.
  app.elsewhere('login', true);
  app.elsewhere('userid', OTHER.member_id);
  app.elsewhere('name', OTHER.name);
  app.elsewhere('mobileno', OTHER.mobileno);
}

/**
 * Requests without a `member_id` field are left out, and the rest stay in the order they reached
 * the server.
 */
const memberIdsSent = (app: AppUnderTest) =>
  app.server.requests.map((r) => new Map(r.fields).get('member_id')).filter((id) => id !== undefined);

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T10:00:00+05:30'),
  });
});
afterEach(() => jest.useRealTimers());

test('a sign-out in another tab brings the login form here, over nothing, and nothing more goes in the member’s name', async () => {
  const app = await renderApp('Wallet', { prefs: SIGNED_IN, password: 'demo1234', answers: HOME_ANSWERS });
  await app.settle();
  // Counted after the wallet has settled, so its own opening request is not mistaken for one sent
  // after the sign-out.
  const sentBefore = memberIdsSent(app).length;
  signOutElsewhere(app);
  await app.settle();
  // The whole stack is compared, not just its top: a wallet left under the login form would fail
  // here.
  expect(app.stack()).toEqual(['Login']);
  expect(memberIdsSent(app)).toHaveLength(sentBefore);
});

test('a sign-in of another member in another tab shows that member here, asked for by their own id', async () => {
  const app = await renderApp('Wallet', { prefs: SIGNED_IN, password: 'demo1234', answers: HOME_ANSWERS });
  await app.settle();
  // Exactly one request carried an id so far, which is why the check below can skip it with
  // `slice(1)`.
  expect(memberIdsSent(app)).toEqual(['ZOR10001']);
  otherMemberSignsInElsewhere(app);
  await app.settle();
  expect(app.stack()).toEqual(['Home']);
  // Also keeps the `every` below from passing on an empty list, as at least this one request
  // followed the change.
  expect(requestsFor(app.server, 'dashboard').map((fields) => fields.get('member_id'))).toEqual(['ZOR20002']);
  expect(
    memberIdsSent(app)
      .slice(1)
      .every((id) => id === 'ZOR20002'),
  ).toBe(true);
});

test('the splash’s renewal answered after another tab signed out writes nothing, and leads to the login form', async () => {
  let renew!: () => void;
  // The scripted answer waits on this promise, so the test decides when the renewal completes.
  const held = new Promise<void>((resolve) => (renew = resolve));
  const app = await renderApp('Splash', {
    prefs: SIGNED_IN,
    password: 'demo1234',
    answers: { ...HOME_ANSWERS, login_with_password: { ...answer(MEMBER_RECORD), heldUntil: held } },
  });
  await app.settle();
  // Shows that the renewal is already on its way before the sign-out; otherwise the late answer
  // would not be tested at all.
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  signOutElsewhere(app);
  // Released only after the sign-out's keys have been delivered, so the answer finds no one signed
  // in.
  renew();
  await app.settle(3500);
  expect(app.top()).toBe('Login');
  expect(preferences.getBool('login')).toBe(false);
  expect(preferences.has('userid')).toBe(false);
  // `signOutElsewhere` does not touch this key, so its absence shows that the late answer did not
  // write it.
  expect(preferences.has('checkdate')).toBe(false);
});

test('a draw check answered after another tab signed another member in keeps nothing for either', async () => {
  let check!: () => void;
  const held = new Promise<void>((resolve) => (check = resolve));
  const app = await renderApp('Home', {
    prefs: { ...SIGNED_IN, checkk: false, bumber_check: 'No' },
    answers: {
      ...HOME_ANSWERS,
      // The first member has joined; the one now signed in has not.
      bumper_participant_check: (fields: Map<string, string>) =>
        fields.get('member_id') === 'ZOR10001'
          ? { ...answer({ status: 'Yes', message: 'Joined' }), heldUntil: held }
          : answer({ status: 'No', message: 'Not joined' }),
    },
  });
  await app.settle();
  expect(requestsFor(app.server, 'bumper_participant_check')).toHaveLength(1);
  // The first member's check is still held here. The second member's is answered without delay
  // during the settle that follows.
  otherMemberSignsInElsewhere(app);
  await app.settle();
  // The first member's "Yes" now arrives last, the order in which a careless write would replace
  // the second member's result.
  check();
  await app.settle();
  expect(requestsFor(app.server, 'bumper_participant_check').map((f) => f.get('member_id'))).toEqual([
    'ZOR10001',
    'ZOR20002',
  ]);
  // "No" is both the starting value and the second member's answer, so only the late "Yes" could
  // have changed it.
  expect(preferences.getString('bumber_check')).toBe('No');
});
