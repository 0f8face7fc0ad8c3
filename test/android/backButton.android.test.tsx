import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PreferenceValue } from '@/platform/preferences';
import { screens } from '@/root/screens';
import type { RootStackParamList, RouteName } from '@/screenKit/routes';

import { type AppUnderTest, renderApp, type RenderOptions } from '../renderApp';
import type { ScriptedReply } from '../scriptedServer';
import { LIST_ANSWERS, VIDEO_ID, WATCHER } from '../videos';

import { HOME } from './home';
import { android, pressHardwareBack } from './phone';

// "Yes" must reach the phone's own exit, so the real one serves here instead of the counting fake.
jest.unmock('@/platform/device');

/**
 * The hardware back button on every screen: it runs the screen's own back action and the
 * navigator never pops. Each screen opens over a login screen, as after a sign-in, so a pop
 * would show in the stack. A new screen is one row.
 */
interface Row {
  route: RouteName;
  params?: object;
  prefs?: Record<string, PreferenceValue>;
  answers?: RenderOptions['answers'];
  /** Opened alone: it is the first screen of the app and nothing lies beneath it. */
  alone?: true;
  /** Done on the screen before the back press. */
  first?: () => void;
  then: Expectation;
}

interface Expectation {
  label: string;
  check(app: AppUnderTest, before: RouteName[]): Promise<void>;
}

const noDialog = () => expect(screen.queryByTestId('dialog')).toBeNull();

/** The usual back action: a new screen on top, the left one beneath. */
function newOnTop(route: RouteName): Expectation {
  return {
    label: `a new ${route} on top`,
    async check(app, before) {
      expect(app.stack()).toEqual([...before, route]);
      noDialog();
      expect(android.systemBacks).toBe(0);
    },
  };
}

const CONFIRM_EXIT: Expectation = {
  label: '"Confirm Exit", whose "Yes" closes the app',
  async check(app, before) {
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    pressHardwareBack(); // the question stays: only its buttons answer it
    await app.settle();
    expect(screen.getAllByText('Confirm Exit')).toHaveLength(1);
    expect(app.stack()).toEqual(before);
    expect(android.systemBacks).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle();
    expect(android.systemBacks).toBe(1);
  },
};

const CLOSES_DRAWER: Expectation = {
  label: 'the drawer closes',
  async check(app, before) {
    await app.settle(300); // it slides out
    expect(screen.queryByTestId('side-panel')).toBeNull();
    expect(app.stack()).toEqual(before);
    noDialog();
  },
};

const SYSTEM_BACK: Expectation = {
  label: "the system's own back (no back action of its own)",
  async check(app, before) {
    expect(app.stack()).toEqual(before);
    expect(android.systemBacks).toBe(1);
  },
};

const openDrawer = () => fireEvent.press(screen.getByLabelText('Open navigation menu'));

/** The draw's screens, signed in, each with its answer and the dashboard the new home screen asks for. */
const DRAW: Pick<Row, 'prefs' | 'answers'> = {
  prefs: { ...HOME.prefs, cashWallet: '850.50', bumber_check: 'No' },
  answers: {
    ...(HOME.answers as Record<string, ScriptedReply>),
    information: { body: { response: [{ english_information: 'A', tamil_information: 'B', status: 'success' }] } },
    bumper_kulukkal_participants: { body: { response: [{ status: 'success', message: 'Joined' }] } },
    participants_list: {
      body: { response: [{ participants_list: [{ 's.no': 1, member_name: 'A' }], status: 'success' }] },
    },
    bumper_kulukkal_winner: { body: { response: [{ winner_name: 'A', total_amount: 100, status: 'success' }] } },
  },
};

const CLOSES_JOINED: Expectation = {
  label: 'the confirmation closes',
  async check(app, before) {
    await app.settle(300);
    expect(screen.queryByTestId('draw-joined')).toBeNull();
    expect(app.stack()).toEqual(before);
    expect(android.systemBacks).toBe(0);
  },
};

/** A task's details with the report confirmed: the confirmation is the only way on. */
const TASK = { task_title: 'https://www.youtube.com/@ZorivaTamil', task_id: '202612191' };
const REPORT_STAYS: Expectation = {
  label: 'the confirmation stays',
  async check(app, before) {
    await app.settle(300);
    expect(screen.getByText('Successful')).toBeTruthy();
    expect(app.stack()).toEqual(before);
    expect(android.systemBacks).toBe(0);
  },
};

/** The wallet over a history, where the month's withdrawal has been made already. */
const WALLET: Pick<Row, 'prefs' | 'answers'> = {
  prefs: { ...HOME.prefs, walletBalance: '1250.50', withdrawLimit: '500', cashWallet: '850.50' },
  answers: {
    ...(HOME.answers as Record<string, ScriptedReply>),
    wallet_balance: { body: { response: [{ wallet_balance: 1250.5, wallet_transactions: [] }] } },
    payment_request: { body: { response: [{ status: 'Already Withdraw', message: 'Already' }] } },
  },
};
const openAmountDialog = () => fireEvent.press(screen.getByTestId('withdraw'));
/** After back the screen stays as it was, with the wallet's dialog gone or still up. */
function walletDialog(text: string, stays: boolean): Expectation {
  return {
    label: stays ? "the month's refusal stays" : 'the amount dialog closes',
    async check(app, before) {
      await app.settle(300);
      expect(screen.queryByText(text) !== null).toBe(stays);
      expect(app.stack()).toEqual(before);
      expect(android.systemBacks).toBe(0);
    },
  };
}

/** The video earning screens, signed in: the day's list, a watch and its report, and the histories. */
const VIDEO_URL = `https://www.youtube.com/watch?v=${VIDEO_ID}`;
const VIDEOS: Pick<Row, 'prefs' | 'answers'> = {
  prefs: { ...HOME.prefs, ...WATCHER },
  answers: {
    ...(HOME.answers as Record<string, ScriptedReply>),
    ...LIST_ANSWERS,
    watched_videos: {
      body: {
        response: [
          {
            watched_videos: [
              { id: '1', video_url: VIDEO_URL, total_duration: '1', commission: '2', date: '2026-12-19' },
            ],
            status: 'success',
            message: 'Watched videos',
          },
        ],
      },
    },
    commission: { body: { response: [{ videos_list: [] }] } },
  },
};
const WATCH = { video_url: VIDEO_URL, video_duration: '2', id: '101' };
const REPORT = {
  start_time: '10:00:00',
  end_time: '10:03:05',
  video_duration: '2',
  video_id: '101',
  hours: 0,
  minutes: 3,
  seconds: 5,
};
const PLAYER_DIALOG_CLOSES: Expectation = {
  label: 'the player dialog closes',
  async check(app, before) {
    await app.settle(300);
    expect(screen.queryByTestId('video-dialog')).toBeNull();
    expect(app.stack()).toEqual(before);
    expect(android.systemBacks).toBe(0);
  },
};

const ROWS: Row[] = [
  { route: 'Splash', alone: true, then: SYSTEM_BACK },
  { route: 'Login', then: CONFIRM_EXIT },
  { route: 'Signup', then: newOnTop('Login') },
  { route: 'Home', ...HOME, then: CONFIRM_EXIT },
  { route: 'Home', ...HOME, first: openDrawer, then: CLOSES_DRAWER },
  { route: 'Profile', prefs: HOME.prefs, then: newOnTop('Home') },
  { route: 'DrawInstructions', ...DRAW, then: newOnTop('Home') },
  { route: 'DrawInstructionsTamil', ...DRAW, then: newOnTop('Home') },
  { route: 'DrawEntry', ...DRAW, then: newOnTop('Home') },
  {
    route: 'DrawEntry',
    ...DRAW,
    first: () => fireEvent.press(screen.getByRole('button', { name: 'Next' })),
    then: CLOSES_JOINED,
  },
  { route: 'DrawParticipants', ...DRAW, then: newOnTop('Home') },
  { route: 'DrawResult', ...DRAW, then: newOnTop('Home') },
  { route: 'DailyTasks', ...HOME, then: newOnTop('Home') },
  { route: 'DailyTaskDetails', params: TASK, ...HOME, then: newOnTop('Home') },
  {
    route: 'DailyTaskDetails',
    params: TASK,
    prefs: HOME.prefs,
    answers: { daily_task_status: { body: { response: [{ status: 'success' }] } } },
    first: () => fireEvent.press(screen.getByRole('button', { name: ' Completed ' })),
    then: REPORT_STAYS,
  },
  { route: 'ReferFriend', ...HOME, then: newOnTop('Home') },
  { route: 'SponsorTree', ...HOME, then: newOnTop('Home') },
  { route: 'PinStores', ...HOME, then: newOnTop('Home') },
  { route: 'Promotion', ...HOME, then: newOnTop('Home') },
  { route: 'Wallet', ...WALLET, then: newOnTop('Home') },
  { route: 'Wallet', ...WALLET, first: openAmountDialog, then: walletDialog('Enter Amount', false) },
  {
    route: 'Wallet',
    ...WALLET,
    first: () => {
      openAmountDialog();
      fireEvent.changeText(screen.getByPlaceholderText('Enter amount here'), '100');
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    },
    then: walletDialog('You already withdraw amount this month', true),
  },
  { route: 'BankDetails', ...HOME, then: newOnTop('Home') },
  { route: 'Transactions', ...HOME, then: newOnTop('Home') },
  { route: 'VideoList', ...VIDEOS, then: newOnTop('Home') },
  { route: 'WatchVideo', params: WATCH, ...VIDEOS, then: newOnTop('Home') },
  { route: 'WatchReport', params: REPORT, ...VIDEOS, then: newOnTop('Home') },
  { route: 'WatchedVideos', ...VIDEOS, then: newOnTop('Home') },
  {
    route: 'WatchedVideos',
    ...VIDEOS,
    first: () => fireEvent.press(screen.getByLabelText('Play video')),
    then: PLAYER_DIALOG_CLOSES,
  },
  { route: 'Commission', ...VIDEOS, then: newOnTop('Home') },
];

test('every registered screen has a row', () => {
  const rowed = new Set(ROWS.map((row) => row.route));
  const unlisted = Object.keys(screens).filter((route) => !rowed.has(route as RouteName));
  expect({ 'screens with no row': unlisted }).toEqual({ 'screens with no row': [] });
});

beforeEach(() => {
  // The splash screen's waits stay put unless a test moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

async function openOverLogin(row: Row): Promise<AppUnderTest> {
  const options = { prefs: row.prefs, answers: row.answers };
  if (row.alone) return renderApp(row.route, options);
  const app = await renderApp('Login', options);
  const { navigation } = screen.UNSAFE_getByType(screens.Login!).props;
  act(() => {
    navigation.push(row.route as keyof RootStackParamList, row.params as never);
  });
  await app.settle();
  return app;
}

test.each(ROWS.map((row) => [`${row.route}${row.first ? ' (after a step)' : ''}: ${row.then.label}`, row] as const))(
  '%s',
  async (_, row) => {
    const app = await openOverLogin(row);
    row.first?.();
    await app.settle(300);
    const before = app.stack();
    expect(before.at(-1)).toBe(row.route);

    pressHardwareBack();
    await app.settle();
    await row.then.check(app, before);
  },
);
