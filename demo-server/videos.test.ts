/*
 * Plays the part of the app against a demo server to check the video list, the posters and the
 * crediting of watches. A watch needs its steps in order: the list is loaded, the server's clock
 * is moved on, then the report is sent with start and end times of its own. The server weighs
 * those times against its clock, so the tests vary the two separately. The clock is a variable
 * shared by the whole file and set back to the morning before each test, while the harness
 * restores the seed.
 */
import type { OperationName } from '../src/api/contract';
import { SIMULATED_VIDEOS } from '../src/features/videos';
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_ID, DEMO_MOBILE } from './state';
import { callOperation, demoServerForTests, watchAndReport } from './testClient';
import { demoVideos, posterSvg } from './videoCatalogue';

const DAY = '2026-12-19';

const MORNING = new Date('2026-12-19T09:30:00+05:30');
// The server's clock, moved by the tests: a watch is judged by it.
let clock = MORNING;
/**
 * Replaces the shared date rather than waiting, so a minute of playing costs no real time.
 */
const pass = (seconds: number) => (clock = new Date(clock.getTime() + seconds * 1000));

/**
 * The arrow reads the variable at each call, so the server sees every later move of the clock;
 * passing the date itself would freeze it.
 */
const server = demoServerForTests({ now: () => clock });
beforeEach(() => {
  clock = MORNING;
});

const call = (name: OperationName, values: Record<string, string>) => callOperation(server, name, values);

type Video = { id: string; video_url: string; video_duration: string; company_name: string };
const member_id = DEMO_MEMBER_ID;
/**
 * Asking for the list is not a plain read: it also restarts the time from which the member's next
 * watch is judged.
 */
const videos = async () => (await call('videos_list', { member_id })).videos_list as Video[];
const totalToday = async () => (await call('video_total_mins', { member_id, date: DAY })).total_duration;
/**
 * The defaults describe a 45 second watch, 0.75 of a minute, which is exactly the second video's
 * length. A longer video needs a later end_time, or it is refused as not watched in full.
 */
const watchFields = (video_id: string, changes: Record<string, string>) => ({
  video_id,
  member_id,
  start_time: '09:30:00',
  end_time: '09:30:45',
  total_duration: '0.75',
  reg_datetime: `${DAY} 09:31:02`,
  ...changes,
});
/** Loaded from the list, played for `seconds` by the server's clock, then reported. */
const report = (video_id: string, changes: Record<string, string> = {}, seconds = 61) =>
  watchAndReport(server, pass, seconds, watchFields(video_id, changes));
/**
 * Used for the wallet amounts in its answer, which the tests compare before and after a watch.
 */
const signIn = () =>
  call('login_with_password', {
    mobileno: DEMO_MOBILE,
    datetime: `${DAY} 09:32:00`,
    password: DEFAULT_DEMO_PASSWORD,
    fcm_token: 'token',
    device_id: 'device-A',
  });

test('the seeded videos are the simulated player’s short ones, listed with their lengths in minutes', async () => {
  const listed = await videos();
  // Durations are rounded to two decimals of a minute, so 20 seconds go out as 0.33 and come back
  // as 19.8. Rounding costs at most 0.3 of a second, within the half second that closeTo allows at
  // precision 0.
  expect(listed.map((v) => [new URL(v.video_url).searchParams.get('v'), Number(v.video_duration) * 60])).toEqual(
    Object.entries(SIMULATED_VIDEOS).map(([id, seconds]) => [id, expect.closeTo(seconds, 0)]),
  );
  for (const seconds of Object.values(SIMULATED_VIDEOS)) expect(seconds).toBeGreaterThanOrEqual(20);
  for (const seconds of Object.values(SIMULATED_VIDEOS)) expect(seconds).toBeLessThanOrEqual(90);
});

test('each listed video has a poster, drawn from the catalogue and served from the server’s own address', async () => {
  const listed = await videos();
  const titles = new Set<string>();
  for (const video of listed) {
    const poster = await fetch(`${server.url}/demo/posters/${new URL(video.video_url).searchParams.get('v')}.svg`);
    expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(poster.headers.get('content-security-policy')).toContain("default-src 'none'");
    const svg = await poster.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 1280 720">/);
    expect(svg).toContain(`>${video.company_name}</text>`);
    // Only the title's element ends its attributes with this fill; the brand line is bold and
    // white too, but has a fill-opacity after it.
    titles.add(/font-weight="700" fill="#ffffff">([^<]+)<\/text>/.exec(svg)![1]);
  }
  // The adverts are dealt out in turn from a list of six, so a seventh video would repeat a title
  // and fail here.
  expect(titles.size).toBe(listed.length);
  for (const path of ['/demo/posters/zoriva-ad99.svg', '/demo/posters/', '/demo/posters/%2e%2e/state.ts']) {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  }
});

test('a poster carries its texts escaped', () => {
  // Only the texts are replaced; the YouTube id, from which the tint is taken, stays that of a
  // catalogue video.
  const svg = posterSvg({ ...demoVideos()[0], title: '<script>alert("x")</script>', company: 'A & B' });
  expect(svg).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
  expect(svg).toContain('>A &amp; B</text>');
  expect(svg).not.toContain('<script>');
});

test('a reported watch counts its minutes into its day, credits the wallet and shows in both histories', async () => {
  const [, second] = await videos();
  expect(await totalToday()).toBe('0');
  const before = (await signIn()).cash_wallet;

  expect(await report(second.id)).toMatchObject({ status: 'success', commission: '2.50' });

  expect(await totalToday()).toBe(second.video_duration);
  // The next day's total stays at zero, so the minutes went to one day and not to a running sum.
  expect(await call('video_total_mins', { member_id, date: '2026-12-20' })).toMatchObject({ total_duration: '0' });
  const after = await signIn();
  // Wallet amounts travel as text with two decimals, so the sum is brought to the same form before
  // comparing.
  expect(after.cash_wallet).toBe((Number(before) + 2.5).toFixed(2));
  expect(after.today_cash_wallet).toBe('2.50');

  const watched = (await call('watched_videos', { member_id })).watched_videos as Record<string, string>[];
  // Histories run newest first, so the watch just reported is at index 0, ahead of any seeded
  // ones.
  expect(watched[0]).toMatchObject({
    video_url: second.video_url,
    total_duration: '0.75',
    commission: '2.50',
    date: DAY,
  });
  const commissions = await call('commission', { member_id });
  expect((commissions.videos_list as Record<string, string>[])[0]).toMatchObject({
    video_id: second.id,
    commission: '2.50',
    date: DAY,
    total_duration: '0.75',
  });
  expect(commissions.total_videos).toBe(String(watched.length));
});

test('the same watch reported twice is refused the second time and credited once', async () => {
  const [first] = await videos();
  expect(await report(first.id)).toMatchObject({ status: 'success' });
  const cash = server.state.members.get(member_id)!.wallets.cash;
  // The helper loads the list again and lets another 61 seconds pass, so the clock checks are met
  // and it is the repeated report itself that is refused.
  expect(await report(first.id)).toMatchObject({ status: 'failed', message: 'This watch has already been reported' });
  expect(server.state.members.get(member_id)!.wallets.cash).toBe(cash);
  expect(await totalToday()).toBe(first.video_duration);
});

test('a watch beyond the day’s allowance is refused', async () => {
  // One minute is allowed: 20 seconds fit, but 60 more would make 80.
  server.state.members.get(member_id)!.minPerDay = '1';
  const listed = await videos();
  const sixty = listed.find((v) => v.video_duration === '1')!;
  const twenty = listed.find((v) => v.video_duration === '0.33')!;
  // The report claims the default 45 seconds, yet the total below is 0.33, because a watch counts
  // with the video's own length and not with the span or duration sent.
  expect(await report(twenty.id)).toMatchObject({ status: 'success' });
  // The later end makes the span a full 60 seconds; with the default 45 the refusal would be for
  // an unfinished watch instead.
  expect(await report(sixty.id, { end_time: '09:31:00' })).toMatchObject({
    status: 'failed',
    message: 'Your video minutes for today are used up',
  });
  expect(await totalToday()).toBe('0.33');
});

describe('a watch counts only when it lasted the whole video (the second one: 45 seconds)', () => {
  // The wallets are copied, since the live object would change along with the state and always
  // equal itself.
  const lists = async () => ({
    wallets: { ...server.state.members.get(member_id)!.wallets },
    transactions: (await call('transactions', { member_id, fcm_token: 'token' })).transactions,
    commission: (await call('commission', { member_id })).videos_list,
    minutes: await totalToday(),
  });

  // The server's clock moves 61 seconds in each row, so only the reported span is too short. In
  // the last row 12:59:50 is 3590 seconds on the dial and 01:00:34 is 3634, which leaves 44.
  test.each([
    ['no time at all', '09:30:00', '09:30:00'],
    ['a second short', '09:30:00', '09:30:44'],
    ['a second short, across one o’clock', '12:59:50', '01:00:34'],
  ])('%s is refused the way the scheme refuses, and credits nothing', async (_, start_time, end_time) => {
    const [, second] = await videos();
    const before = await lists();
    expect(await report(second.id, { start_time, end_time })).toEqual({
      status: 'failed',
      message: 'Please watch full video',
    });
    expect(await lists()).toEqual(before);
  });

  // Across noon the dial wraps: 11:59:30 is 43170 seconds and 12:00:15 is 15, so the difference of
  // -43155 plus 43200 gives 45.
  test.each([
    ['exactly its length', '09:30:00', '09:30:45'],
    ['across noon', '11:59:30', '12:00:15'],
    ['across one o’clock', '12:59:50', '01:00:35'],
  ])('%s is credited', async (_, start_time, end_time) => {
    const [, second] = await videos();
    expect(await report(second.id, { start_time, end_time })).toMatchObject({ status: 'success' });
    expect(await totalToday()).toBe('0.75');
  });
});

test.each([
  ['an unknown video', { video_id: '999' }, 'Invalid video'],
  ['an unknown member', { member_id: 'ZOR99999' }, 'Invalid member ID'],
  ['a report time that is no moment', { reg_datetime: '2026-12-19 25:00:00' }, 'Invalid date'],
  ['a watch time that is no clock time', { end_time: '9:30' }, 'Invalid watch time'],
  ['a watch time off the 12-hour clock', { start_time: '00:30:00', end_time: '13:30:45' }, 'Invalid watch time'],
])('%s is refused and nothing is credited', async (_, changes, message) => {
  // The changes also reach the list request, so the unknown member's row asks for the list under
  // that same id.
  const [first] = await videos();
  const wallets = { ...server.state.members.get(member_id)!.wallets };
  expect(await report(first.id, changes)).toMatchObject({ status: 'failed', message });
  expect(server.state.members.get(member_id)!.wallets).toEqual(wallets);
  expect(await totalToday()).toBe('0');
});

describe('a client that lies about its times is judged by the server’s own clock', () => {
  const books = async () => ({
    wallets: { ...server.state.members.get(member_id)!.wallets },
    transactions: (await call('transactions', { member_id, fcm_token: 'token' })).transactions,
    minutes: await totalToday(),
  });

  // Each row claims at least 45 seconds, so it passes the check on the span and is stopped by the
  // clock. One second backwards reads as 43199 seconds, far above the 61 that passed plus 2 for
  // rounding; ten minutes are 600 against 62.
  test.each([
    [
      'an end a second before its start (nearly 12 hours around the dial)',
      { end_time: '09:29:59' },
      61,
      /do not match/,
    ],
    ['a full watch claimed after 10 seconds', {}, 10, /not played for its full length/],
    ['a full watch claimed after 44 seconds', {}, 44, /not played for its full length/],
    ['ten minutes claimed for one minute played', { end_time: '09:40:00' }, 60, /do not match/],
  ])('%s is refused and changes nothing', async (_, changes, seconds, message) => {
    const [, second] = await videos();
    const before = await books();
    const answer = await report(second.id, changes, seconds);
    expect(answer).toMatchObject({ status: 'failed', message: expect.stringMatching(message) });
    expect(await books()).toEqual(before);
  });

  test('a report with no list loaded before it is refused', async () => {
    pass(3600);
    // The id is written out because fetching it through the list would start the very waiting time
    // that must be absent. An hour on the clock does not make up for it.
    expect(await call('video_view_detail', watchFields('102', {}))).toMatchObject({ status: 'failed' });
    expect(await totalToday()).toBe('0');
  });

  test('one list and one wait pay one watch: the second reported at once is refused', async () => {
    await videos();
    pass(120);
    // Crediting one watch restarts the member's waiting time, so the other finds no time elapsed.
    // Which report arrives first is not fixed, hence the sorted statuses.
    const [a, b] = await Promise.all(
      ['102', '103'].map((id) => call('video_view_detail', watchFields(id, { end_time: '09:31:00' }))),
    );
    expect([a.status, b.status].sort()).toEqual(['failed', 'success']);
    // Watched one after the other, each in its own time, both count.
    pass(61);
    // No new list is loaded: the 61 seconds are counted from the watch credited before.
    expect((await call('video_view_detail', watchFields('104', { end_time: '09:31:00' }))).status).toBe('success');
  });

  test('the allowance is the server’s day, whatever day the report names; it starts again at India’s midnight', async () => {
    server.state.members.get(member_id)!.minPerDay = '1';
    const listed = await videos();
    const sixty = listed.find((v) => v.video_duration === '1')!;
    const twenty = listed.find((v) => v.video_duration === '0.33')!;
    expect(await report(twenty.id)).toMatchObject({ status: 'success' });
    const tomorrow = { end_time: '09:31:00', reg_datetime: '2026-12-20 09:31:02' };
    expect(await report(sixty.id, tomorrow)).toMatchObject({ message: 'Your video minutes for today are used up' });
    // Half a minute past midnight in India, which the 12-hour dial shows as 12:00:30. The helper
    // then moves the clock by 61 seconds, enough for the 60 reported.
    clock = new Date('2026-12-20T00:00:30+05:30');
    expect(await report(sixty.id, { start_time: '12:00:30', end_time: '12:01:30' })).toMatchObject({
      status: 'success',
    });
    const watched = (await call('watched_videos', { member_id })).watched_videos as Record<string, string>[];
    // This report still carries the default reg_datetime of the 19th, so the date shown comes from
    // the server's day.
    expect(watched[0].date).toBe('2026-12-20');
  });
});
