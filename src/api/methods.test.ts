import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { CONTRACT, ENDPOINT_PATHS, type OperationName } from './contract';
import { api } from './methods';
import { configureTransport } from './request';
import { settings } from './settings';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  configureTransport({ host: server.url });
  server.requests.length = 0;
});

const NAMES = Object.keys(CONTRACT) as OperationName[];

test('the app has one function per operation, 25 in all', () => {
  expect(Object.keys(api).sort()).toEqual([...NAMES].sort());
  expect(NAMES).toHaveLength(25);
});

test.each(NAMES)('%s sends method first, its own fields in order, the key last where due', async (name) => {
  const { method, endpoint, fields, apikey } = CONTRACT[name];
  // Values given in reverse order prove the function, not the caller, decides the order.
  const values = Object.fromEntries([...fields].reverse().map((key) => [key, `v-${key}`]));
  await (api[name] as (v: Record<string, string>) => Promise<unknown>)(values).catch(() => {});
  const [request] = server.requests;
  expect(request.path).toBe(ENDPOINT_PATHS[endpoint]);
  expect(request.fields).toEqual([
    ['method', method],
    ...fields.map((key) => [key, `v-${key}`]),
    ...(apikey ? [['apikey', settings.apiKey]] : []),
  ]);
});

// A few rows written out in full, so the contract itself is checked against what the server reads.
test.each([
  ['login_with_password', '/mapiv1/index.php', 'method mobileno datetime password fcm_token device_id apikey'],
  ['videos_list', '/ZORIVA-old/mapiv1/index.php', 'method member_id'],
  ['member_register', '/ZORIVA-old/mapiv1/index.php', 'method member_name gender mobile email apikey'],
  ['bank_details_show_probe', '/ZORIVA-old/mapiv1/index.php', 'method member_id'],
  ['bank_details_show', '/mapiv1/index.php', 'method member_id apikey'],
  [
    'bank_details_add',
    '/ZORIVA-old/mapiv1/index.php',
    'method member_id account_name account_no bank ifsc_code created_datetime',
  ],
  [
    'video_view_detail',
    '/mapiv1/index.php',
    'method video_id member_id start_time end_time total_duration reg_datetime apikey',
  ],
  ['information', '/mapiv1/index.php', 'method apikey'],
] as const)('%s goes to %s as: %s', async (name, path, order) => {
  const values = Object.fromEntries(order.split(' ').map((key) => [key, 'v']));
  await (api[name] as (v: Record<string, string>) => Promise<unknown>)(values).catch(() => {});
  expect(server.requests[0].path).toBe(path);
  expect(server.requests[0].fields.map(([key]) => key).join(' ')).toBe(order);
});
