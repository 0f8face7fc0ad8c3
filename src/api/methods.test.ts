import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { api } from './methods';
import { configureTransport } from './request';
import { settings } from './settings';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
  configureTransport({ host: server.url });
});
afterAll(() => server.close());
beforeEach(() => {
  configureTransport({ host: server.url });
  server.requests.length = 0;
});

const MAIN = '/mapiv1/index.php';
const OLDER = '/ZORIVA-old/mapiv1/index.php';

// Every operation with its endpoint and its fields in the order the server reads them.
const TABLE: [keyof typeof api, string, string, string[]][] = [
  [
    'login_with_password',
    'login_with_password',
    MAIN,
    ['method', 'mobileno', 'datetime', 'password', 'fcm_token', 'device_id', 'apikey'],
  ],
  ['dashboard', 'dashboard', MAIN, ['method', 'member_id', 'apikey']],
  ['daily_popup', 'daily_popup', MAIN, ['method', 'date', 'apikey']],
  ['bumper_participant_check', 'bumper_participant_check', MAIN, ['method', 'member_id', 'apikey']],
  ['member_register', 'member_register', OLDER, ['method', 'member_name', 'gender', 'mobile', 'email', 'apikey']],
  ['videos_list', 'videos_list', OLDER, ['method', 'member_id']],
  ['video_total_mins', 'video_total_mins', MAIN, ['method', 'member_id', 'date', 'apikey']],
  [
    'video_view_detail',
    'video_view_detail',
    MAIN,
    ['method', 'video_id', 'member_id', 'start_time', 'end_time', 'total_duration', 'reg_datetime', 'apikey'],
  ],
  ['watched_videos', 'watched_videos', MAIN, ['method', 'member_id', 'apikey']],
  ['commission', 'commission', MAIN, ['method', 'member_id', 'apikey']],
  ['daily_task_list', 'daily_task_list', MAIN, ['method', 'date', 'apikey']],
  [
    'daily_task_status',
    'daily_task_status',
    MAIN,
    ['method', 'member_id', 'task_id', 'reg_datetime', 'member_status', 'apikey'],
  ],
  ['wallet_balance', 'wallet_balance', MAIN, ['method', 'member_id', 'apikey']],
  ['payment_request', 'payment_request', MAIN, ['method', 'member_id', 'request_date', 'amount', 'apikey']],
  ['bank_details_show', 'bank_details_show', MAIN, ['method', 'member_id', 'apikey']],
  ['bank_details_show_probe', 'bank_details_show', OLDER, ['method', 'member_id']],
  [
    'bank_details_add',
    'bank_details_add',
    OLDER,
    ['method', 'member_id', 'account_name', 'account_no', 'bank', 'ifsc_code', 'created_datetime'],
  ],
  ['transactions', 'transactions', MAIN, ['method', 'member_id', 'fcm_token', 'apikey']],
  ['information', 'information', MAIN, ['method', 'apikey']],
  [
    'bumper_kulukkal_participants',
    'bumper_kulukkal_participants',
    MAIN,
    ['method', 'member_id', 'amount', 'date', 'apikey'],
  ],
  ['participants_list', 'participants_list', MAIN, ['method', 'date', 'apikey']],
  ['bumper_kulukkal_winner', 'bumper_kulukkal_winner', MAIN, ['method', 'date', 'apikey']],
  ['tree', 'tree', MAIN, ['method', 'member_id', 'apikey']],
  ['pin_stores_list', 'pin_stores_list', MAIN, ['method', 'apikey']],
  ['promotion_list', 'promotion_list', MAIN, ['method', 'apikey']],
];

test('the table covers every operation the app has', () => {
  expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(api).sort());
});

test.each(TABLE)('%s sends its fields in order', async (name, method, path, order) => {
  // Values given in reverse order prove the function, not the caller, decides the order.
  const own = order.filter((key) => key !== 'method' && key !== 'apikey');
  const values = Object.fromEntries([...own].reverse().map((key) => [key, `v-${key}`]));
  await (api[name] as (v: Record<string, string>) => Promise<unknown>)(values);
  const [request] = server.requests;
  expect(request.path).toBe(path);
  expect(request.fields.map(([key]) => key)).toEqual(order);
  expect(request.fields[0]).toEqual(['method', method]);
  for (const [key, value] of request.fields.slice(1)) {
    expect(value).toBe(key === 'apikey' ? settings.apiKey : `v-${key}`);
  }
});
