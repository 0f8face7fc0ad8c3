import { fireEvent, screen } from '@testing-library/react-native';

import { CONTRACT, ENDPOINT_PATHS, type OperationName } from '@/api/contract';
import { configureSimulatedVideos } from '@/features/videos/player/simulatedVideos';
import type { PreferenceValue } from '@/platform/preferences';
import type { RouteName } from '@/screenKit/routes';
import * as dialog from '@/ui/dialog';
import * as toast from '@/ui/toast';

import { MEMBER_RECORD, SAVED_IDENTITY } from './members';
import type { AppUnderTest } from './renderApp';
import type { Recorded } from './scriptedServer';
import { video, VIDEO_ID } from './videos';

/*
 * Every screen as a line: where the app starts, the member's steps to the screen, the request it
 * sends and the member's action that sends it, with good answers for every operation. The fault
 * table and the left-behind table run over these lines.
 */

export type Prefs = Record<string, PreferenceValue>;

/** What the member finds on the screen in front: texts, labels or test ids, and the fields' texts. */
export interface Look {
  shows?: string[];
  lacks?: string[];
  /** The texts of the screen's fields, in screen order. */
  fields?: string[];
}

/** Where a cell ends. Left out: no toast, no dialog open, the line's own screen in front. */
export interface Outcome extends Look {
  top?: RouteName;
  toasts?: string[];
  /** Test ids (or messages) of the dialogs open at the end. */
  dialogs?: string[];
  /** Keys written over what the store held at the start. */
  writes?: Prefs;
  password?: string;
}

export interface Line {
  /** Where the app starts. */
  start: RouteName;
  prefs?: Prefs;
  password?: string;
  /** The steps from `start` to the screen under test, as the member takes them. */
  reach?: (app: AppUnderTest) => Promise<void>;
  /** The screen under test, when `reach` leads away from `start`. */
  screen?: RouteName;
  /** The request put under fault; none for a screen that sends nothing. */
  op?: OperationName;
  /** Good answers (first rows) of this line's other requests, where they differ from GOOD. */
  answers?: Partial<Record<OperationName, object>>;
  /** The member's action that sends the request, for form and report screens. */
  press?: (app: AppUnderTest) => Promise<void>;
  /** The first field the screen reads, and a value of the wrong JSON type for it. */
  wrongType?: [string, unknown];
  /** The test id of the indicator that `spin` keeps and the other codes take away. */
  busy?: string;
  /** What `empty` and `quiet` show. */
  failed?: Look;
  /** What the member typed, as the fields hold it after the press. */
  typed?: string[];
  /** Writes the screen makes whatever the answer (for instance what a form stores before sending). */
  writes?: Prefs;
  toast?: string;
  refuse?: Outcome;
  /** What follows "no answer" besides its toast (an action that may have moved money reads it again). */
  noAnswer?: Outcome;
  ok?: Outcome;
}

// ---------------------------------------------------------------------------------------------
// Good answers: the first row of each operation's answer

export const TODAY = '2026-12-19';

const WATCHED = {
  id: '9',
  video_url: `https://www.youtube.com/watch?v=${VIDEO_ID}`,
  total_duration: '2',
  commission: '5',
  date: '2026-12-18',
};
const WITHDRAWAL = {
  amount: '500.00',
  request_date: '2026-11-02 10:15:00',
  status: 'Paid',
  transaction_ref_no: 'UTR1102',
  transaction_date: '2026-11-04 12:00:00',
  mode_of_payment: 'NEFT',
};
export const HELD_ACCOUNT = {
  account_name: 'Anitha Raj',
  account_no: '50100234567891',
  bank: 'Kaveri Co-operative Bank',
  ifsc_code: 'KAVB0000123',
};
const TASK = { task_id: '41', task_title: 'https://www.youtube.com/@zoriva-tamil', task_date: TODAY };

export const GOOD: Record<OperationName, object> = {
  login_with_password: MEMBER_RECORD,
  // The home screen takes its amounts only as texts.
  dashboard: { ...MEMBER_RECORD, total_wallet: '1250.50', message: 'Dashboard details' },
  daily_popup: { date: TODAY, content: 'Small steps every day', status: 'success', message: 'Daily popup' },
  bumper_participant_check: { status: 'No', message: 'Not joined' },
  member_register: { status: 'success', message: 'Registered' },
  videos_list: { videos_list: [video()], status: 'success', message: 'Videos list' },
  video_total_mins: { total_duration: '0', status: 'success', message: 'Total minutes' },
  video_view_detail: { status: 'success', message: 'Video view details added' },
  watched_videos: { watched_videos: [WATCHED], status: 'success', message: 'Watched videos' },
  commission: { total_commission: '5', total_videos: '1', videos_list: [{ ...WATCHED, video_id: '101' }] },
  daily_task_list: { daily_task_list: [TASK], status: 'success', message: 'Daily task list' },
  daily_task_status: { status: 'success', message: 'Status updated' },
  wallet_balance: { wallet_balance: 150.75, wallet_transactions: [WITHDRAWAL], status: 'success' },
  payment_request: { status: 'success', message: 'Withdrawal request submitted' },
  bank_details_show: { ...HELD_ACCOUNT, status: 'success', message: 'Bank details' },
  bank_details_show_probe: { ...HELD_ACCOUNT, status: 'success', message: 'Bank details' },
  bank_details_add: { status: 'success', message: 'Bank details added' },
  transactions: { transactions: [{ id: '1', type: 'Credit', category: 'Video', amount: '5', date: TODAY }] },
  information: {
    english_information: 'One entry a day for Rs 50.',
    tamil_information: 'ஒரு நாளைக்கு ஒரு முறை.',
    status: 'success',
    message: 'Information',
  },
  bumper_kulukkal_participants: { status: 'success', message: 'Joined' },
  participants_list: { participants_list: [{ 's.no': 1, member_name: 'Meena Devi' }], status: 'success' },
  bumper_kulukkal_winner: {
    winner_name: 'Meena Devi',
    winner_member_id: 'ZOR10077',
    total_amount: 250,
    kulukkal_date: TODAY,
    kulukkal_time: '18:00:00',
    status: 'success',
  },
  tree: {
    sponsored_accounts: [{ member_id: 'ZOR10002', member_name: 'Ravi Kumar', mobile: '9123456780', plan: 'Silver' }],
    status: 'success',
  },
  pin_stores_list: {
    pin_stores_list: [{ name: 'Kaveri Mobiles', mobileno: '9000000001' }],
    status: 'success',
    message: 'x',
  },
  promotion_list: {
    promotion_list: [{ name: 'Diwali', image: 'https://example.com/diwali.png' }],
    status: 'success',
    message: 'x',
  },
};

// ---------------------------------------------------------------------------------------------
// What the store holds

/** The store after a sign-in with MEMBER_RECORD and the password "demo1234". */
export const SIGNED_IN: Prefs = {
  ...SAVED_IDENTITY,
  walletBalance: '1250.5',
  withdrawLimit: '500',
  minPerDay: '30',
  tourBalace: '400.00',
  cashWallet: '850.50',
  todayCashWallet: '10',
  todayFestivalWallet: '0',
  sponsorCount: '3',
};
export const PASSWORD = 'demo1234';

/** The five wallet figures a balance refresh with MEMBER_RECORD writes. */
export const REFRESHED: Prefs = {
  walletBalance: '1250.5',
  tourBalace: '400.00',
  cashWallet: '850.50',
  todayCashWallet: '10',
  todayFestivalWallet: '0',
};

// A member for whom the home screen asks neither the draw check nor the pop-up: no "checkk".
export const MEMBER: Prefs = { ...SAVED_IDENTITY };
export const WATCHER: Prefs = { ...SAVED_IDENTITY, minPerDay: '30' };
export const WALLET_HOLDER: Prefs = {
  ...SAVED_IDENTITY,
  walletBalance: '150.75',
  withdrawLimit: '100',
  cashWallet: '120.75',
};

export const BANK_TYPED = ['Ravi Kumar', '50100999888777', 'Kaveri Co-operative Bank', 'KAVB0000456'];

// ---------------------------------------------------------------------------------------------
// The member's steps

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A press of the named button, and what it starts. */
const pressing = (name: string) => async (app: AppUnderTest) => {
  press(name);
  await app.settle();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function tapFirstVideo(app: AppUnderTest) {
  fireEvent.press(screen.getByLabelText('Video 1'));
  await app.settle();
}

/** A 10-second video watched through: the report screen opens. */
async function watchThrough(app: AppUnderTest) {
  configureSimulatedVideos({ [VIDEO_ID]: 10 });
  await tapFirstVideo(app);
  await app.settle(10_000);
}

// ---------------------------------------------------------------------------------------------
// The lines

export const LINES: Record<string, Line> = {
  Splash: {
    start: 'Splash',
    prefs: { ...SIGNED_IN, checkk: false },
    password: PASSWORD,
    op: 'login_with_password',
    wrongType: ['status', 1],
    // Every start sets "checkk", whatever follows.
    writes: { checkk: true },
    ok: {
      top: 'Home',
      dialogs: ['daily-popup'],
      // The sign-in is saved again with the day; the home screen's draw check and pop-up follow.
      writes: { checkk: false, checkdate: TODAY, bumber_check: 'No' },
    },
  },
  Login: {
    start: 'Login',
    op: 'login_with_password',
    press: async (app) => {
      type('Mobile Number', '9876543210');
      type('Password', 'my pass&1');
      press('Sign in');
      await app.settle();
    },
    wrongType: ['status', 1],
    busy: 'progress',
    typed: ['9876543210', 'my pass&1'],
    toast: 'Could not reach the server. Check your connection and try again.',
    ok: { top: 'Home', toasts: ['Login Successfully'], writes: SIGNED_IN, password: 'my pass&1' },
  },
  Signup: {
    start: 'Signup',
    op: 'member_register',
    press: async (app) => {
      type('Username', 'Ravi Kumar');
      type('Email Address', 'ravi@example.com');
      type('Mobile Number', '9123456780');
      fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
      press('Sign up');
      await app.settle();
    },
    wrongType: ['status', 1],
    busy: 'progress',
    typed: ['Ravi Kumar', 'ravi@example.com', '9123456780'],
    refuse: { toasts: ['Signup failed. Please try again.'] },
    ok: { top: 'Login', toasts: ['Signup Successfully'] },
  },
  Home: {
    start: 'Home',
    prefs: MEMBER,
    op: 'dashboard',
    wrongType: ['member_id', 10001],
    busy: 'home-loading',
    failed: { shows: ['Total Balance'], lacks: ['Anitha Raj'] },
    ok: { shows: ['Anitha Raj'] },
  },
  'Home draw check': {
    start: 'Home',
    prefs: { ...MEMBER, checkk: false, bumber_check: 'Yes' },
    op: 'bumper_participant_check',
    wrongType: ['status', 1],
    failed: { shows: ['Anitha Raj'] },
    ok: { shows: ['Anitha Raj'], writes: { bumber_check: 'No' } },
  },
  'Home pop-up': {
    start: 'Home',
    prefs: { ...MEMBER, checkk: true },
    op: 'daily_popup',
    wrongType: ['status', 1],
    // The draw check goes out beside it and is answered.
    writes: { bumber_check: 'No' },
    failed: { shows: ['Anitha Raj'] },
    ok: { dialogs: ['daily-popup'], writes: { bumber_check: 'No', checkk: false } },
  },
  'Home drawer probe': {
    start: 'Home',
    prefs: MEMBER,
    op: 'bank_details_show_probe',
    // Each opening of the drawer sends the probe; its answer is not used.
    press: pressing('Open navigation menu'),
    wrongType: ['status', 1],
    failed: { shows: ['drawer-name', 'plan-badge'] },
    ok: { shows: ['drawer-name', 'plan-badge'] },
  },
  Profile: {
    start: 'Profile',
    prefs: SIGNED_IN,
    ok: { fields: ['Anitha Raj', 'ZOR10001', '9876543210', 'ZOR10000'] },
  },
  VideoList: {
    start: 'VideoList',
    prefs: WATCHER,
    op: 'videos_list',
    wrongType: ['videos_list', 'none'],
    busy: 'videos-loading',
    failed: { shows: ['Video limit Exceeded'] },
    ok: { shows: ['Video 1'], lacks: ['Video limit Exceeded'] },
  },
  'VideoList total': {
    start: 'VideoList',
    prefs: WATCHER,
    op: 'video_total_mins',
    press: tapFirstVideo,
    wrongType: ['total_duration', 0],
    failed: { shows: ['Video 1'] },
    ok: { top: 'WatchVideo' },
  },
  WatchVideo: {
    start: 'VideoList',
    prefs: WATCHER,
    reach: tapFirstVideo,
    screen: 'WatchVideo',
    ok: { shows: ['Alerts : ', 'watch-player'] },
  },
  WatchReport: {
    start: 'VideoList',
    prefs: WATCHER,
    password: PASSWORD,
    reach: watchThrough,
    screen: 'WatchReport',
    op: 'video_view_detail',
    press: pressing('Submit'),
    wrongType: ['status', 1],
    busy: 'report-progress',
    // The refresh and the new list follow a refused report too.
    refuse: { top: 'VideoList', toasts: ['Submit failed. Please try again.'], writes: REFRESHED },
    ok: { top: 'VideoList', toasts: ['Submit Successfully'], writes: REFRESHED },
  },
  'WatchReport refresh': {
    start: 'VideoList',
    prefs: WATCHER,
    password: PASSWORD,
    reach: watchThrough,
    screen: 'WatchReport',
    op: 'login_with_password',
    press: pressing('Submit'),
    wrongType: ['status', 1],
    ok: { top: 'VideoList', toasts: ['Submit Successfully'], writes: REFRESHED },
  },
  WatchedVideos: {
    start: 'WatchedVideos',
    prefs: MEMBER,
    op: 'watched_videos',
    wrongType: ['watched_videos', 'none'],
    busy: 'watched-loading',
    failed: { shows: ['There is no watched videos'] },
    ok: { shows: ['Date : 2026-12-18'] },
  },
  Commission: {
    start: 'Commission',
    prefs: MEMBER,
    op: 'commission',
    wrongType: ['videos_list', 'none'],
    busy: 'table-loading',
    ok: { shows: ['₹ 5'] },
  },
  DailyTasks: {
    start: 'DailyTasks',
    prefs: MEMBER,
    op: 'daily_task_list',
    wrongType: ['daily_task_list', 'none'],
    busy: 'tasks-loading',
    failed: { shows: ['There is no data'] },
    ok: { shows: ['task-card', TODAY] },
  },
  DailyTaskDetails: {
    start: 'DailyTasks',
    prefs: MEMBER,
    reach: async (app) => {
      fireEvent.press(screen.getByTestId('task-card'));
      await app.settle();
    },
    screen: 'DailyTaskDetails',
    op: 'daily_task_status',
    press: pressing(' Completed '),
    wrongType: ['status', 1],
    busy: 'report-loading',
    ok: { dialogs: ['task-reported'] },
  },
  Wallet: {
    start: 'Wallet',
    prefs: WALLET_HOLDER,
    password: PASSWORD,
    op: 'wallet_balance',
    wrongType: ['wallet_transactions', 'none'],
    busy: 'table-loading',
    failed: { shows: ['withdraw'], lacks: ['2026-11-02 10:15:00'] },
    ok: { shows: ['2026-11-02 10:15:00'] },
  },
  'Wallet withdrawal': {
    start: 'Wallet',
    prefs: WALLET_HOLDER,
    password: PASSWORD,
    op: 'payment_request',
    press: async (app) => {
      fireEvent.press(screen.getByTestId('withdraw'));
      await app.settle();
      fireEvent.changeText(screen.getByPlaceholderText('Enter amount here'), '100');
      press('OK');
      await app.settle();
    },
    wrongType: ['status', 1],
    // The money may have moved: the figures are read again, and the history with them.
    noAnswer: { shows: ['2026-11-02 10:15:00'], writes: REFRESHED },
    ok: { top: 'Home', toasts: ['Submit Successfully'], writes: REFRESHED },
  },
  BankDetails: {
    start: 'BankDetails',
    prefs: MEMBER,
    op: 'bank_details_show',
    wrongType: ['status', 1],
    busy: 'bank-loading',
    failed: { shows: ['Submit'], fields: ['', '', '', ''] },
    ok: { lacks: ['Submit'], fields: Object.values(HELD_ACCOUNT) },
  },
  'BankDetails add': {
    start: 'BankDetails',
    prefs: MEMBER,
    op: 'bank_details_add',
    answers: { bank_details_show: { status: 'failed', message: 'No bank details found' } },
    press: async (app) => {
      ['Account Name', 'Account No', 'Bank', 'IFSC Code'].forEach((label, i) => type(label, BANK_TYPED[i]));
      press('Submit');
      await app.settle();
    },
    wrongType: ['status', 1],
    busy: 'progress',
    typed: BANK_TYPED,
    // The form stores what was typed before it sends.
    writes: { acname: BANK_TYPED[0], acnumber: BANK_TYPED[1], bankname: BANK_TYPED[2], ifsc: BANK_TYPED[3] },
    refuse: { toasts: ['Submit failed. Please try again.'] },
    ok: { top: 'Home', toasts: ['Submit Successfully'] },
  },
  Transactions: {
    start: 'Transactions',
    prefs: MEMBER,
    op: 'transactions',
    wrongType: ['transactions', 'none'],
    busy: 'table-loading',
    ok: { shows: ['Credit'] },
  },
  DrawInstructions: {
    start: 'DrawInstructions',
    op: 'information',
    wrongType: ['status', 1],
    busy: 'draw-rules-loading',
    ok: { shows: ['One entry a day for Rs 50.', 'Proceed'] },
  },
  DrawInstructionsTamil: {
    start: 'DrawInstructionsTamil',
    op: 'information',
    wrongType: ['status', 1],
    busy: 'draw-rules-loading',
    ok: { shows: ['ஒரு நாளைக்கு ஒரு முறை.', 'Proceed'] },
  },
  DrawEntry: {
    start: 'DrawEntry',
    prefs: { ...MEMBER, cashWallet: '850.50', bumber_check: 'No' },
    op: 'bumper_kulukkal_participants',
    press: pressing('Next'),
    wrongType: ['status', 1],
    busy: 'draw-joining',
    ok: { dialogs: ['draw-joined'] },
  },
  DrawParticipants: {
    start: 'DrawParticipants',
    op: 'participants_list',
    wrongType: ['participants_list', 'none'],
    busy: 'participants-loading',
    ok: { shows: ['Meena Devi'] },
  },
  DrawResult: {
    start: 'DrawResult',
    op: 'bumper_kulukkal_winner',
    wrongType: ['status', 1],
    busy: 'results-loading',
    ok: { shows: ['Meena Devi', 'Total Amount: 250'] },
  },
  ReferFriend: {
    start: 'ReferFriend',
    prefs: MEMBER,
    ok: { shows: ['ZOR10001'] },
  },
  SponsorTree: {
    start: 'SponsorTree',
    prefs: SIGNED_IN,
    op: 'tree',
    wrongType: ['sponsored_accounts', 'none'],
    busy: 'tree-loading',
    failed: { shows: ['tree-header'], lacks: ['sponsored-account'] },
    ok: { shows: ['sponsored-account'] },
  },
  PinStores: {
    start: 'PinStores',
    op: 'pin_stores_list',
    wrongType: ['pin_stores_list', 'none'],
    busy: 'stores-loading',
    failed: { shows: ['There is no data'] },
    ok: { shows: ['Kaveri Mobiles'] },
  },
  Promotion: {
    start: 'Promotion',
    op: 'promotion_list',
    wrongType: ['promotion_list', 'none'],
    busy: 'promotions-loading',
    ok: { shows: ['promotion-picture'] },
  },
};

export const answerOf = (first: object) => ({ response: [first] });

/** The app's name for a request: its `method` and the endpoint it went to. */
export function operationOf(method: string | null, path: string): OperationName | undefined {
  return (Object.keys(CONTRACT) as OperationName[]).find(
    (name) => CONTRACT[name].method === method && ENDPOINT_PATHS[CONTRACT[name].endpoint] === path,
  );
}

export function requestOf(request: Recorded): OperationName | undefined {
  return operationOf(new Map(request.fields).get('method') ?? null, request.path);
}

export interface Messages {
  toasts: string[];
  open: Set<string>;
}

/** Every toast given, and the dialogs open, from here on. */
export function watchMessages(): Messages {
  const messages: Messages = { toasts: [], open: new Set() };
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void messages.toasts.push(text));
  const showDialog = dialog.showDialog;
  jest.spyOn(dialog, 'showDialog').mockImplementation((options) => {
    const name = options.testID ?? options.message ?? options.title ?? 'dialog';
    messages.open.add(name);
    return showDialog({
      ...options,
      onClose: () => {
        messages.open.delete(name);
        options.onClose?.();
      },
    });
  });
  return messages;
}

/** The clock of the screens' tables: fake timers from 10:00 on TODAY in India. */
export function withTableClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(`${TODAY}T10:00:00+05:30`),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
