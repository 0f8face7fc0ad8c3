import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CONTRACT, ENDPOINT_PATHS, type OperationName } from './api/contract';
import { configureTransport } from './api/request';
import type { RouteName } from './app/routes';
import { screens } from './app/screens';
import * as dialog from './platform/dialog';
import { preferences, type PreferenceValue } from './platform/preferences';
import * as toast from './platform/toast';
import { configureSimulatedVideos } from './platform/youtube/simulatedVideos';
import { fakes } from '../test/fakes';
import { MEMBER_RECORD, SAVED_IDENTITY } from '../test/members';
import { renderApp, type AppUnderTest } from '../test/renderApp';
import { closedPortUrl, type Recorded, type ScriptedReply } from '../test/scriptedServer';
import { video, VIDEO_ID } from '../test/videos';

/*
 * Every screen under every fault the network can make. Each line of EXPECTED below is one screen
 * (or one more request of a screen that has several), each column one fault, and each cell says
 * what the member must then see. The faulted request is the line's operation; every other request
 * gets a good answer. Every cell also checks that nothing was thrown or logged as an error (the
 * harness fails a test on either), that what the member typed is still in its fields, and that
 * the preferences store and the saved password hold exactly what they held before, plus what the
 * screen writes whatever the answer.
 *
 * Faults (columns):
 *   refused     the connection is refused (a closed port)
 *   reset       the connection is reset halfway through the body
 *   timeout     no answer until the time limit
 *   html200     an HTML page with status 200
 *   html500     an HTML page with status 500
 *   json500     status 500 with a good answer: handled exactly like status 200
 *   noRows      {"response":[]}
 *   noResponse  {}
 *   wrongType   the first field the screen reads holds a value of the wrong JSON type
 *
 * Expectations (cells):
 *   spin    the indicator stays and nothing is shown: the screen does not catch the failure
 *   empty   the indicator goes and the line's `failed` look shows (its empty content); no message
 *   quiet   nothing is shown and nothing moves; the line's `failed` look shows
 *   toast   the line's failure toast; the indicator goes
 *   refuse  a JSON answer without "success" is a refusal: the line's own words as a toast, and what follows
 *   said    the same refusal in the server's own words: its `message` as the toast
 *   login   the login screen after the splash screen's 3 seconds; the saved sign-in stays
 *   ok      as with status 200: the line's success path
 *   same    the press's own success path runs on; this request shows and writes nothing
 *   -       the screen sends no request (one cell: it opens and sends nothing)
 */
const EXPECTED = `
  line                | refused | reset  | timeout | html200 | html500 | json500 | noRows | noResponse | wrongType
  Splash2             | login   | login  | login   | login   | login   | ok      | login  | login      | login
  Login               | toast   | toast  | toast   | toast   | toast   | ok      | toast  | toast      | toast
  Signup              | spin    | spin   | spin    | spin    | spin    | ok      | refuse | refuse     | said
  Home                | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  Home draw check     | quiet   | quiet  | quiet   | quiet   | quiet   | ok      | quiet  | quiet      | quiet
  Home pop-up         | quiet   | quiet  | quiet   | quiet   | quiet   | ok      | quiet  | quiet      | quiet
  Home drawer probe   | quiet   | quiet  | quiet   | quiet   | quiet   | ok      | quiet  | quiet      | quiet
  Myprofile           | -       | -      | -       | -       | -       | -       | -      | -          | -
  AdsVideo            | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  AdsVideo total      | quiet   | quiet  | quiet   | quiet   | quiet   | ok      | quiet  | quiet      | quiet
  VideoDetails        | -       | -      | -       | -       | -       | -       | -      | -          | -
  ViewVideo           | spin    | spin   | spin    | spin    | spin    | ok      | refuse | refuse     | said
  ViewVideo refresh   | same    | same   | same    | same    | same    | ok      | same   | same       | same
  WatechedVideo       | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  Commission          | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  Dailyatask          | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  DailyTashdetails    | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  Wallet              | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  Wallet withdrawal   | quiet   | quiet  | quiet   | quiet   | quiet   | ok      | quiet  | quiet      | quiet
  BankDetails         | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  BankDetails add     | spin    | spin   | spin    | spin    | spin    | ok      | refuse | refuse     | said
  Transactionss       | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  Bumberkulukal       | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  BumberkulukalTamil  | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  BumberkulukalNext   | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  ParticipationList   | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  Results             | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
  ReferFriend         | -       | -      | -       | -       | -       | -       | -      | -          | -
  ParticipantListt    | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  PinStores           | empty   | empty  | empty   | empty   | empty   | ok      | empty  | empty      | empty
  Promotion           | spin    | spin   | spin    | spin    | spin    | ok      | spin   | spin       | spin
`;

const FAULTS = [
  'refused',
  'reset',
  'timeout',
  'html200',
  'html500',
  'json500',
  'noRows',
  'noResponse',
  'wrongType',
] as const;
type Fault = (typeof FAULTS)[number];
/** The one cell of a screen that sends nothing. */
const ANY_FAULT = 'any fault';

const CODES = ['spin', 'empty', 'quiet', 'toast', 'refuse', 'said', 'login', 'ok', 'same', '-'] as const;
type Code = (typeof CODES)[number];

type Prefs = Record<string, PreferenceValue>;

/** What the member finds on the screen in front: texts, labels or test ids, and the fields' texts. */
interface Look {
  shows?: string[];
  lacks?: string[];
  /** The texts of the screen's fields, in screen order. */
  fields?: string[];
}

/** Where a cell ends. Left out: no toast, no dialog open, the line's own screen in front. */
interface Outcome extends Look {
  top?: RouteName;
  toasts?: string[];
  /** Test ids (or messages) of the dialogs open at the end. */
  dialogs?: string[];
  /** Keys written over what the store held at the start. */
  writes?: Prefs;
  password?: string;
}

interface Line {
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
  ok?: Outcome;
}

// ---------------------------------------------------------------------------------------------
// Good answers: the first row of each operation's answer

const TODAY = '2026-12-19';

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
const HELD_ACCOUNT = {
  account_name: 'Anitha Raj',
  account_no: '50100234567891',
  bank: 'Kaveri Co-operative Bank',
  ifsc_code: 'KAVB0000123',
};
const TASK = { task_id: '41', task_title: 'https://www.youtube.com/@zoriva-tamil', task_date: TODAY };

const GOOD: Record<OperationName, object> = {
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
const SIGNED_IN: Prefs = {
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
const PASSWORD = 'demo1234';

/** The five wallet figures a balance refresh with MEMBER_RECORD writes. */
const REFRESHED: Prefs = {
  walletBalance: '1250.5',
  tourBalace: '400.00',
  cashWallet: '850.50',
  todayCashWallet: '10',
  todayFestivalWallet: '0',
};

// A member for whom the home screen asks neither the draw check nor the pop-up: no "checkk".
const MEMBER: Prefs = { ...SAVED_IDENTITY };
const WATCHER: Prefs = { ...SAVED_IDENTITY, minPerDay: '30' };
const WALLET_HOLDER: Prefs = { ...SAVED_IDENTITY, walletBalance: '150.75', withdrawLimit: '100', cashWallet: '120.75' };

const BANK_TYPED = ['Ravi Kumar', '50100999888777', 'Kaveri Co-operative Bank', 'KAVB0000456'];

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

const LINES: Record<string, Line> = {
  Splash2: {
    start: 'Splash2',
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
    toast: 'Unable to reach the server. Please try again.',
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
  Myprofile: {
    start: 'Myprofile',
    prefs: SIGNED_IN,
    ok: { shows: ['Anitha Raj', 'ZOR10001', '9876543210', 'ZOR10000'] },
  },
  AdsVideo: {
    start: 'AdsVideo',
    prefs: WATCHER,
    op: 'videos_list',
    wrongType: ['videos_list', 'none'],
    busy: 'videos-loading',
    failed: { shows: ['Video limit Exceeded'] },
    ok: { shows: ['Video 1'], lacks: ['Video limit Exceeded'] },
  },
  'AdsVideo total': {
    start: 'AdsVideo',
    prefs: WATCHER,
    op: 'video_total_mins',
    press: tapFirstVideo,
    wrongType: ['total_duration', 0],
    failed: { shows: ['Video 1'] },
    ok: { top: 'VideoDetails' },
  },
  VideoDetails: {
    start: 'AdsVideo',
    prefs: WATCHER,
    reach: tapFirstVideo,
    screen: 'VideoDetails',
    ok: { shows: ['Alerts : ', 'watch-player'] },
  },
  ViewVideo: {
    start: 'AdsVideo',
    prefs: WATCHER,
    password: PASSWORD,
    reach: watchThrough,
    screen: 'ViewVideo',
    op: 'video_view_detail',
    press: pressing('Submit'),
    wrongType: ['status', 1],
    busy: 'report-progress',
    // The refresh and the new list follow a refused report too.
    refuse: { top: 'AdsVideo', toasts: ['Submit failed. Please try again.'], writes: REFRESHED },
    ok: { top: 'AdsVideo', toasts: ['Submit Successfully'], writes: REFRESHED },
  },
  'ViewVideo refresh': {
    start: 'AdsVideo',
    prefs: WATCHER,
    password: PASSWORD,
    reach: watchThrough,
    screen: 'ViewVideo',
    op: 'login_with_password',
    press: pressing('Submit'),
    wrongType: ['status', 1],
    ok: { top: 'AdsVideo', toasts: ['Submit Successfully'], writes: REFRESHED },
  },
  WatechedVideo: {
    start: 'WatechedVideo',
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
  Dailyatask: {
    start: 'Dailyatask',
    prefs: MEMBER,
    op: 'daily_task_list',
    wrongType: ['daily_task_list', 'none'],
    busy: 'tasks-loading',
    failed: { shows: ['There is no data'] },
    ok: { shows: ['task-card', TODAY] },
  },
  DailyTashdetails: {
    start: 'Dailyatask',
    prefs: MEMBER,
    reach: async (app) => {
      fireEvent.press(screen.getByTestId('task-card'));
      await app.settle();
    },
    screen: 'DailyTashdetails',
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
    failed: { shows: ['2026-11-02 10:15:00'] },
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
  Transactionss: {
    start: 'Transactionss',
    prefs: MEMBER,
    op: 'transactions',
    wrongType: ['transactions', 'none'],
    busy: 'table-loading',
    ok: { shows: ['Credit'] },
  },
  Bumberkulukal: {
    start: 'Bumberkulukal',
    op: 'information',
    wrongType: ['status', 1],
    busy: 'draw-rules-loading',
    ok: { shows: ['One entry a day for Rs 50.', 'Proceed'] },
  },
  BumberkulukalTamil: {
    start: 'BumberkulukalTamil',
    op: 'information',
    wrongType: ['status', 1],
    busy: 'draw-rules-loading',
    ok: { shows: ['ஒரு நாளைக்கு ஒரு முறை.', 'Proceed'] },
  },
  BumberkulukalNext: {
    start: 'BumberkulukalNext',
    prefs: { ...MEMBER, cashWallet: '850.50', bumber_check: 'No' },
    op: 'bumper_kulukkal_participants',
    press: pressing('Next'),
    wrongType: ['status', 1],
    busy: 'draw-joining',
    ok: { dialogs: ['draw-joined'] },
  },
  ParticipationList: {
    start: 'ParticipationList',
    op: 'participants_list',
    wrongType: ['participants_list', 'none'],
    busy: 'participants-loading',
    ok: { shows: ['Meena Devi'] },
  },
  Results: {
    start: 'Results',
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
  ParticipantListt: {
    start: 'ParticipantListt',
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

// ---------------------------------------------------------------------------------------------
// The faults

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** A short time limit for the cells that wait for it; other cells keep the harness's. */
const SHORT_LIMIT_MS = 1_000;

const answerOf = (first: object) => ({ response: [first] });

function faultReply(fault: Exclude<Fault, 'refused'>, line: Line, good: object): ScriptedReply {
  switch (fault) {
    case 'reset': {
      const body = JSON.stringify(answerOf(good));
      return { body, resetAfterBytes: Math.floor(body.length / 2) };
    }
    case 'timeout':
      return { hang: true, body: '' };
    case 'html200':
      return { contentType: 'text/html; charset=utf-8', body: HTML };
    case 'html500':
      return { status: 500, contentType: 'text/html; charset=utf-8', body: HTML };
    case 'json500':
      return { status: 500, body: answerOf(good) };
    case 'noRows':
      return { body: { response: [] } };
    case 'noResponse':
      return { body: {} };
    case 'wrongType': {
      const [key, value] = line.wrongType!;
      return { body: answerOf({ ...good, [key]: value }) };
    }
  }
}

/** The app's name for a request: its `method` and the endpoint it went to. */
function operationOf(method: string | null, path: string): OperationName | undefined {
  return (Object.keys(CONTRACT) as OperationName[]).find(
    (name) => CONTRACT[name].method === method && ENDPOINT_PATHS[CONTRACT[name].endpoint] === path,
  );
}

function requestOf(request: Recorded): OperationName | undefined {
  return operationOf(new Map(request.fields).get('method') ?? null, request.path);
}

function handlerFor(line: Line, fault: Fault | typeof ANY_FAULT) {
  return (request: Recorded): ScriptedReply => {
    const op = requestOf(request);
    if (op === undefined) throw new Error(`unknown request at ${request.path}`);
    const good = line.answers?.[op] ?? GOOD[op];
    if (op === line.op && fault !== 'refused' && fault !== ANY_FAULT) return faultReply(fault, line, good);
    return { body: answerOf(good) };
  };
}

/**
 * A refused connection never reaches a server, so it cannot be scripted there: the faulted
 * operation's requests are sent, by Node's own fetch, to a port nobody listens on instead.
 */
function refusingFetch(op: OperationName, refusing: string): typeof fetch {
  const nodeFetch = globalThis.__nodeFetch;
  return (input, init) => {
    const url = String(input);
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const method = new URLSearchParams(String(init?.body ?? '')).get('method');
    return nodeFetch(operationOf(method, path) === op ? refusing + path : url, init);
  };
}

// ---------------------------------------------------------------------------------------------
// Running a cell

interface Messages {
  toasts: string[];
  open: Set<string>;
}

/** Every toast given, and the dialogs open, from here on. */
function watchMessages(): Messages {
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

/** The screen in front (screens beneath stay mounted). */
function front(app: AppUnderTest) {
  return within(screen.getAllByTestId(`screen-${app.top()}`).at(-1)!);
}

/** Something in front with this text, accessibility label or test id. */
function present(app: AppUnderTest, name: string): boolean {
  const top = front(app);
  return top.queryAllByText(name).length + top.queryAllByLabelText(name).length + top.queryAllByTestId(name).length > 0;
}

function fieldTexts(app: AppUnderTest): string[] {
  return front(app)
    .UNSAFE_queryAllByType(TextInput)
    .map((input) => input.props.value as string);
}

function outcomeOf(line: Line, code: Exclude<Code, '-'>): Outcome & { busy: boolean | null; kept: boolean } {
  const stays = { top: line.screen ?? line.start, kept: true };
  switch (code) {
    case 'spin':
      return { ...stays, busy: true, writes: line.writes };
    case 'empty':
    case 'quiet':
      return { ...stays, ...line.failed, busy: false, writes: line.writes };
    case 'toast':
      return { ...stays, busy: false, toasts: [line.toast!], writes: line.writes };
    case 'refuse':
    case 'said': {
      const refusal = { ...stays, busy: false, ...line.refuse, writes: { ...line.writes, ...line.refuse!.writes } };
      // The wrong type sits in `status`; the good answer's `message` still stands.
      return code === 'said' ? { ...refusal, toasts: [(GOOD[line.op!] as { message: string }).message] } : refusal;
    }
    case 'login':
      return { top: 'Login', busy: null, kept: true, writes: line.writes };
    case 'ok':
      return { top: stays.top, ...line.ok, busy: false, kept: false, writes: { ...line.writes, ...line.ok!.writes } };
    case 'same':
      return { top: stays.top, ...line.ok, busy: false, kept: false, writes: line.writes };
  }
}

/** How long after its answer the slowest screen moves on by itself: the splash screen's 3 seconds. */
const LATER_MS = 3_500;

async function runCell(name: string, fault: Fault | typeof ANY_FAULT, code: Code) {
  const line = LINES[name];
  const messages = watchMessages();
  if (fault === 'timeout') configureTransport({ timeoutMs: SHORT_LIMIT_MS });
  if (fault === 'refused' && line.op) configureTransport({ fetch: refusingFetch(line.op, await closedPortUrl()) });

  const app = await renderApp(line.start, {
    prefs: line.prefs ?? {},
    password: line.password,
    answers: handlerFor(line, fault),
  });
  await app.settle();
  await line.reach?.(app);
  expect(app.top()).toBe(line.screen ?? line.start);
  const sentBefore = app.server.requests.length;
  await line.press?.(app);
  await app.settle();
  if (fault === 'timeout') {
    await app.settle(SHORT_LIMIT_MS);
    // The limit has aborted the hung request once the server sees its connection go.
    await act(async () => {
      while (app.server.hanging() > 0) await app.server.nextChange();
    });
    await app.settle();
  }
  await app.settle(LATER_MS);

  if (code === '-') {
    // Nothing to fault: the screen opens as it should and sends nothing.
    expect(app.server.requests.length).toBe(sentBefore);
    const expected = outcomeOf(line, 'ok');
    for (const shown of expected.shows ?? []) expect(present(app, shown)).toBe(true);
    expect(messages.toasts).toEqual([]);
    expect(preferences.snapshot()).toEqual(line.prefs ?? {});
    return;
  }

  // The fault met the line's request: it reached the server, or (refused) it never could.
  const reached = app.server.requests.filter((request) => requestOf(request) === line.op).length;
  if (fault === 'refused') expect(reached).toBe(0);
  else expect(reached).toBeGreaterThan(0);

  const expected = outcomeOf(line, code);
  expect(app.top()).toBe(expected.top);
  expect(messages.toasts).toEqual(expected.toasts ?? []);
  expect([...messages.open]).toEqual(expected.dialogs ?? []);
  if (line.busy && expected.busy !== null) expect(present(app, line.busy)).toBe(expected.busy);
  for (const shown of expected.shows ?? []) expect(present(app, shown)).toBe(true);
  for (const absent of expected.lacks ?? []) expect(present(app, absent)).toBe(false);
  if (expected.fields) expect(fieldTexts(app)).toEqual(expected.fields);
  if (expected.kept && line.typed) expect(fieldTexts(app)).toEqual(line.typed);
  expect(preferences.snapshot()).toEqual({ ...line.prefs, ...expected.writes });
  expect(fakes.secure.get('password')).toBe(expected.password ?? line.password);
}

// ---------------------------------------------------------------------------------------------
// The table

function parseTable(text: string): [string, Fault | typeof ANY_FAULT, Code][] {
  const [header, ...rows] = text
    .trim()
    .split('\n')
    .map((row) => row.split('|').map((cell) => cell.trim()));
  expect(header.slice(1)).toEqual(FAULTS);
  const cells: [string, Fault | typeof ANY_FAULT, Code][] = [];
  for (const [name, ...codes] of rows) {
    if (!(name in LINES)) throw new Error(`no line "${name}"`);
    if (codes.length !== FAULTS.length || codes.some((code) => !(CODES as readonly string[]).includes(code))) {
      throw new Error(`line "${name}" needs one code of ${CODES.join(' ')} per fault`);
    }
    // A screen that sends nothing has one cell: no fault can reach it.
    if (codes.every((code) => code === '-')) cells.push([name, ANY_FAULT, '-']);
    else FAULTS.forEach((fault, i) => cells.push([name, fault, codes[i] as Code]));
  }
  return cells;
}

const CELLS = parseTable(EXPECTED);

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

test('every registered screen has a line', () => {
  const covered = new Set(Object.values(LINES).map((line) => line.screen ?? line.start));
  expect([...covered].sort()).toEqual(Object.keys(screens).sort());
});

test.each(CELLS)('%s under %s: %s', runCell);
