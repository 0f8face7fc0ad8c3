import { Agent, request } from 'node:http';

import { ENDPOINT_PATHS, PROTOCOL_TABLE, type OperationName } from './protocolTable';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';
import { DEFAULT_API_KEY } from './state';

/**
 * The demo server of a test file: started before its first test (quiet and without a web export unless
 * `options` say otherwise; a function is read then, so it may name what an earlier beforeAll made), closed
 * after its last, and back to its seed before each test. What it returns stands for that server once
 * started. Register it before the file's own beforeEach, which then sees the seed.
 */
export function demoServerForTests(options: DemoServerOptions | (() => DemoServerOptions) = {}): DemoServer {
  let started: DemoServer | null = null;
  beforeAll(async () => {
    started = await startDemoServer({
      quiet: true,
      staticDir: null,
      ...(typeof options === 'function' ? options() : options),
    });
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  return new Proxy({} as DemoServer, {
    get(_, key) {
      if (!started) throw new Error('the demo server is started in beforeAll: use it inside a test');
      return Reflect.get(started, key);
    },
  });
}

/** A loopback address of this machine's other than 127.0.0.1: 127.0.0.0/8 is all loopback. */
export const SECOND_LOOPBACK = '127.0.0.2';

export interface Posted {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

// One kept-alive connection pool per client address, as one phone keeps its connections.
const agents = new Map<string, Agent>();
const agentFor = (from: string) => {
  let agent = agents.get(from);
  if (!agent) agents.set(from, (agent = new Agent({ keepAlive: true, localAddress: from })));
  return agent;
};

/**
 * POSTs a form body to `route` of the demo server from the loopback address `from` (the socket's own
 * address, which is what the server counts clients by).
 */
export function postFrom(
  server: Pick<DemoServer, 'url'>,
  route: string,
  body: string,
  from = '127.0.0.1',
): Promise<Posted> {
  return new Promise((resolve, reject) => {
    const req = request(
      server.url + route,
      {
        method: 'POST',
        agent: agentFor(from),
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** An operation's form body as the app sends it: its own fields in the protocol table's order, the key where due. */
export function operationBody(name: OperationName, values: Record<string, string> = {}): string {
  const { method, fields, apikey } = PROTOCOL_TABLE[name];
  const form = new URLSearchParams([['method', method], ...fields.map((f): [string, string] => [f, values[f]])]);
  if (apikey) form.append('apikey', DEFAULT_API_KEY);
  return form.toString();
}

/**
 * Sends an operation to a demo server as the app does and gives the first record of the answer; from
 * 127.0.0.1 unless `from` names another loopback address. For the demo server's own tests.
 */
export async function callOperation(
  server: DemoServer,
  name: OperationName,
  values: Record<string, string> = {},
  from?: string,
): Promise<Record<string, unknown>> {
  const route = ENDPOINT_PATHS[PROTOCOL_TABLE[name].endpoint];
  const { text } = await postFrom(server, route, operationBody(name, values), from);
  return (JSON.parse(text) as { response: Record<string, unknown>[] }).response[0];
}

/**
 * A watch as the app makes it: the video list loaded, the video played for `seconds` by the server's
 * clock (moved by `pass`), then reported with `report`'s fields.
 */
export async function watchAndReport(
  server: DemoServer,
  pass: (seconds: number) => void,
  seconds: number,
  report: Record<string, string>,
): Promise<Record<string, unknown>> {
  await callOperation(server, 'videos_list', { member_id: report.member_id });
  pass(seconds);
  return callOperation(server, 'video_view_detail', report);
}
