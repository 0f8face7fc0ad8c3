/*
 * Calls each function of `api` against one scripted server and compares the request it receives
 * with that operation's `WIRE_TABLE` row. The server is shared by all the tests, so its recorded
 * requests are emptied before each one.
 */
import { api } from '../../test/operations';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';

import { configureTransport } from './request';
import { settings } from './settings';
import { WIRE_TABLE } from './wireTable';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  configureTransport({ host: server.url });
  server.requests.length = 0;
});

test('the app has one function per operation of the method table', () => {
  // Whole sorted lists are compared, so a missing, extra or twice-listed name fails.
  expect(Object.keys(api).sort()).toEqual(WIRE_TABLE.map((row) => row.name).sort());
});

test.each(WIRE_TABLE.map((row) => [row.name, row] as const))(
  '%s goes to its endpoint as the method table writes it',
  async (name, { method, path, sent, own }) => {
    // Values given in reverse order: the function, not its caller, decides the order.
    const values = Object.fromEntries([...own].reverse().map((key) => [key, `${key} value`]));
    // A rejection is ignored, since the checks below look only at what was sent.
    await (api[name] as (v: Record<string, string>) => Promise<unknown>)(values).catch(() => {});
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.path).toBe(path);
    // Pairs in an array, so field order counts too.
    expect(request.fields).toEqual(
      sent.map((key) => [key, key === 'method' ? method : key === 'apikey' ? settings.apiKey : `${key} value`]),
    );
  },
);
