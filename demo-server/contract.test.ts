import { CONTRACT, ENDPOINT_PATHS, type OperationName } from '../src/api/contract';
import { OPERATIONS } from './ops';
import { startDemoServer, type DemoServer } from './server';
import { DEFAULT_API_KEY } from './state';

/**
 * The demo server answers the app only if both read the same contract: every operation it serves
 * must have the app's endpoint, own fields in the app's order and the app's key rule, and must
 * refuse a request that leaves out a field or (where one is due) the key.
 */

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ quiet: true, staticDir: null });
});
afterAll(() => server.close());

const served = OPERATIONS.map((op) => [op.name, op] as const);

test.each(served)('%s is served exactly as the app sends it', (name, op) => {
  const { handle: _handle, name: _name, ...wire } = op;
  expect(wire).toEqual(CONTRACT[name]);
});

test('the demo serves every operation the app sends', () => {
  expect(OPERATIONS.map((op) => op.name).sort()).toEqual(Object.keys(CONTRACT).sort());
});

test('no operation is served twice', () => {
  expect(new Set(OPERATIONS.map((op) => op.name)).size).toBe(OPERATIONS.length);
});

async function post(name: OperationName, fields: [string, string][]): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(fields).toString();
  const res = await fetch(server.url + ENDPOINT_PATHS[CONTRACT[name].endpoint], {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
  });
  return ((await res.json()) as { response: Record<string, unknown>[] }).response[0];
}

function wireFields(name: OperationName): [string, string][] {
  const { method, fields, apikey } = CONTRACT[name];
  return [
    ['method', method],
    ...fields.map((f): [string, string] => [f, `x-${f}`]),
    ...(apikey ? [['apikey', DEFAULT_API_KEY] as [string, string]] : []),
  ];
}

test.each(served)('%s refuses a request without its last own field or its key', async (name) => {
  const { fields, apikey } = CONTRACT[name];
  const full = wireFields(name);
  if (fields.length > 0) {
    const last = fields[fields.length - 1];
    const answer = await post(
      name,
      full.filter(([key]) => key !== last),
    );
    expect(answer).toMatchObject({ status: 'failed', message: `Missing field: ${last}` });
  }
  if (apikey) {
    const answer = await post(
      name,
      full.filter(([key]) => key !== 'apikey'),
    );
    expect(answer).toMatchObject({ status: 'failed', message: 'Invalid API key' });
  }
});
