import { fireEvent, screen } from '@testing-library/react-native';

import type { OperationName } from '@/api/contract';
import { preferences } from '@/platform/preferences';
import type { RouteName } from '@/screenKit/routes';

import { renderApp, type AppUnderTest } from '../../test/renderApp';
import { answerOf, GOOD, LINES, REFRESHED, requestOf, withTableClock, watchMessages } from '../../test/screenLines';
import type { Recorded, ScriptedReply } from '../../test/scriptedServer';

/*
 * Every screen that sends, left while its answer is on its way: the member presses back (or, on
 * the home screen, opens the wallet), then the answer comes. The screen left behind must not move
 * the member nor open a dialog over whatever is in front now. What an action had to say is still
 * said, as a toast, so the member learns that it went through; a list left behind says nothing.
 * What the answer writes to the store is written all the same.
 */

interface Row {
  /** The screen's line in the shared table of screens. */
  line: string;
  /** What the held answer's first row has in place of the line's good answer. */
  answer?: object;
  /** Where the member goes instead of the back action. */
  leave?: (app: AppUnderTest) => void;
  /** Where the member is once the screen is left. */
  lands: RouteName;
  /** The toasts once the answer has come. */
  toasts: string[];
  /** What the answer still writes. */
  writes?: Record<string, string | boolean>;
}

const ROWS: Row[] = [
  { line: 'Signup', lands: 'Login', toasts: ['Signup Successfully'] },
  { line: 'WatchReport', lands: 'Home', toasts: ['Submit Successfully'], writes: REFRESHED },
  { line: 'DailyTaskDetails', lands: 'Home', toasts: ['Successful'] },
  { line: 'DrawEntry', lands: 'Home', toasts: ['Successfully Joined in Bumper Kulukkal'] },
  { line: 'Wallet withdrawal', lands: 'Home', toasts: ['Submit Successfully'], writes: REFRESHED },
  {
    line: 'Wallet withdrawal',
    answer: { status: 'Already Withdraw', message: 'Already withdrawn' },
    lands: 'Home',
    toasts: ['You already withdraw amount this month'],
  },
  { line: 'BankDetails add', lands: 'Home', toasts: ['Submit Successfully'] },
  {
    line: 'Home pop-up',
    leave: () => fireEvent.press(screen.getByLabelText('My Wallet')),
    lands: 'Wallet',
    toasts: [],
    // Not shown over the wallet, so "checkk" stays set: the next dashboard in front asks again.
    writes: {},
  },
  { line: 'VideoList', answer: { videos_list: [], status: 'success' }, lands: 'Home', toasts: [] },
  { line: 'WatchedVideos', answer: { watched_videos: [], status: 'success' }, lands: 'Home', toasts: [] },
  {
    line: 'Commission',
    answer: { total_commission: '0', total_videos: '0', videos_list: [] },
    lands: 'Home',
    toasts: [],
  },
  { line: 'DrawParticipants', answer: { participants_list: [], status: 'success' }, lands: 'Home', toasts: [] },
  { line: 'Transactions', answer: { transactions: [] }, lands: 'Home', toasts: [] },
  { line: 'Promotion', answer: { promotion_list: [], status: 'success', message: 'x' }, lands: 'Home', toasts: [] },
  { line: 'PinStores', answer: { pin_stores_list: [], status: 'success', message: 'x' }, lands: 'Home', toasts: [] },
  { line: 'SponsorTree', answer: { sponsored_accounts: [], status: 'success' }, lands: 'Home', toasts: [] },
  { line: 'Wallet', answer: { wallet_balance: 150.75, wallet_transactions: [] }, lands: 'Home', toasts: [] },
  { line: 'DrawResult', answer: { status: 'failed', message: 'No result yet' }, lands: 'Home', toasts: [] },
  { line: 'DrawInstructions', answer: { status: 'failed', message: 'none' }, lands: 'Home', toasts: [] },
  { line: 'DrawInstructionsTamil', answer: { status: 'failed', message: 'none' }, lands: 'Home', toasts: [] },
  { line: 'DailyTasks', answer: { daily_task_list: [], status: 'success' }, lands: 'Home', toasts: [] },
];

/**
 * Screens that send and yet are never left with an answer on its way: the splash screen has no back
 * of its own and moves on only once its answer is in, and the login screen's back asks "Confirm
 * Exit" and stays. Every other screen that sends has a row.
 */
const NEVER_LEFT: Partial<Record<RouteName, string>> = {
  Splash: 'moves on only once its answer is in',
  Login: 'its back asks "Confirm Exit" and stays',
};

const screenOf = (name: string) => LINES[name].screen ?? LINES[name].start;

test('every registered screen that sends has a row', () => {
  const sending = new Set(
    Object.keys(LINES)
      .filter((name) => LINES[name].op)
      .map(screenOf),
  );
  const rowed = new Set(ROWS.map((row) => screenOf(row.line)));
  const unlisted = [...sending].filter((route) => !rowed.has(route) && !(route in NEVER_LEFT));
  // The fault table holds every registered screen to a line, so every screen that sends is counted here.
  expect({ 'senders with no row and no reason': unlisted }).toEqual({ 'senders with no row and no reason': [] });
  const idle = Object.keys(NEVER_LEFT).filter((route) => !sending.has(route as RouteName));
  expect({ 'reasons for screens that send nothing': idle }).toEqual({ 'reasons for screens that send nothing': [] });
});

withTableClock();

test.each(ROWS.map((row) => [row.line, row.answer ? 'a held answer of its own' : 'its good answer', row] as const))(
  '%s left before %s arrives',
  async (_name, _answer, row) => {
    const line = LINES[row.line];
    const op = line.op as OperationName;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const messages = watchMessages();

    const app = await renderApp(line.start, {
      prefs: line.prefs ?? {},
      password: line.password,
      answers: (request: Recorded): ScriptedReply => {
        const asked = requestOf(request)!;
        const good = line.answers?.[asked] ?? GOOD[asked];
        if (asked !== op) return { body: answerOf(good) };
        return { body: answerOf({ ...good, ...row.answer }), heldUntil: held };
      },
    });
    await app.settle();
    await line.reach?.(app);
    await line.press?.(app);
    await app.settle();
    expect(app.server.hanging()).toBe(1);

    if (row.leave) row.leave(app);
    else app.pressBack();
    await app.settle();
    expect(app.top()).toBe(row.lands);
    const stack = app.stack();
    messages.toasts.length = 0;
    const before = preferences.snapshot();

    release();
    await app.settle();
    await app.settle(3_500);

    expect(app.stack()).toEqual(stack);
    expect([...messages.open]).toEqual([]);
    expect(messages.toasts).toEqual(row.toasts);
    expect(preferences.snapshot()).toEqual({ ...before, ...row.writes });
  },
);
