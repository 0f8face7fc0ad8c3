import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { decodeUtf8, isFormContentType, parseForm } from './form';
import { addressHostname, hostAllowed, originAllowed, ownHostnames } from './hosts';
import { corsHeaders, printable } from './hygiene';
import { buildOperationTable, opKey } from './ops';
import { ENDPOINT_PATHS, envelope, failed, type AnswerRecord, type Endpoint, type OpContext } from './protocol';
import { sameSecret } from './passwords';
import { newSignInGuard } from './signInGuard';
import { isPublicFile, servePublicFile } from './publicFiles';
import { cloneState, DEFAULT_API_KEY, DEFAULT_DEMO_PASSWORD, seedState, type DemoState } from './state';
import { COMMON_HEADERS, StaticFiles } from './static';

export type { DemoState } from './state';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /**
   * Where clients reach this server when that is not the address it listens on ("http://10.0.2.2:8080"
   * from the Android emulator): the promotion pictures' addresses start here, and its host name is
   * answered like the server's own.
   */
  publicUrl?: string;
  apiKey?: string;
  demoPassword?: string;
  staticDir?: string | null;
  /**
   * The API host the web export in `staticDir` was built with (its EXPO_PUBLIC_API_HOST), when that is
   * not this server: the page's policy then lets it reach that origin (connect-src).
   */
  appApiHost?: string;
  now?: () => Date;
  storeListing?: object | null;
  quiet?: boolean;
  /** How long a client may take to send a whole request, headers and body; DEFAULT_REQUEST_TIMEOUT_MS. */
  requestTimeoutMs?: number;
  /**
   * Keep every API request in `requests`, for tests to read. On unless turned off: the command-line
   * program turns it off, as it would otherwise hold every body it was ever sent.
   */
  recordRequests?: boolean;
  /**
   * How the server waits before answering a sign-in after failed ones (signInGuard.ts): a timer unless
   * told; tests pass their own, so that nothing waits on the real clock.
   */
  pause?: (ms: number) => Promise<void>;
}

export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  fields: [string, string][];
}

export type ScriptedAnswer = { status?: number; contentType?: string; body: string | object; delayMs?: number };

type Script = ScriptedAnswer | ((fields: Map<string, string>) => ScriptedAnswer | undefined);

export interface DemoServer {
  /** Where this machine reaches the server (loopback when it listens on every address). */
  url: string;
  port: number;
  /** The API requests received, in order; stays empty when `recordRequests` is false. */
  requests: RecordedRequest[];
  outbox: { mobile: string; text: string }[];
  state: DemoState;
  script(method: string, answer: Script): void;
  unscript(method: string): void;
  /** Back to the seed: state, scripts, recorded requests and outbox. */
  reset(): void;
  close(): Promise<void>;
}

export const STORE_LISTING_PATH = '/demo/store-listing.json';

export const DEFAULT_STORE_LISTING = {
  version: '1.1.0',
  releaseNotes: [
    'Watch videos faster: the list now opens instantly.',
    'Bumper Kulukkal countdown shows the time left to the 18:00 draw.',
    'Withdrawal history shows the date of each request.',
    'Tamil instructions for the daily draw.',
    'Fixes and small improvements.',
  ].join('\n'),
  minimumVersion: null,
};

/** A client that trickles its request slower than this is cut off, so it cannot hold a connection open. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * Node's time limits for receiving a request. Node looks for expired requests only once every checking
 * interval (30 s unless told), so the interval is kept short: a request is cut off at most a second late.
 */
export function connectionTimeouts(requestTimeoutMs: number): {
  requestTimeout: number;
  headersTimeout: number;
  connectionsCheckingInterval: number;
} {
  return {
    requestTimeout: requestTimeoutMs,
    headersTimeout: Math.min(15_000, requestTimeoutMs),
    connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(requestTimeoutMs / 10))),
  };
}

/** A public address: an http(s) origin, nothing after it. */
function parsePublicUrl(text: string | undefined): URL | null {
  if (text === undefined) return null;
  const url = new URL(text);
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`the public address must be an http(s) origin such as http://10.0.2.2:8080, not "${text}"`);
  }
  return url;
}

/** The origin of the export's API host, for the page's policy; an address that is not http(s) is refused. */
function apiOriginOf(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return [];
  let url: URL | null = null;
  try {
    url = new URL(text.trim());
  } catch {
    // refused below
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`the web export's API host must be an http(s) address, not "${text}"`);
  }
  return [url.origin];
}

/** The SMS outbox keeps the newest messages only, so that sign-ups cannot grow it without end. */
export const OUTBOX_KEPT = 100;

const MAX_BODY_BYTES = 64 * 1024;
// An oversized body is read to its end and thrown away, so the client has finished sending when the 413
// arrives and reads it (closing on unread data would reset the connection). Past this much it is cut off.
const MAX_DRAIN_BYTES = 16 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

const ENDPOINT_BY_PATH = new Map<string, Endpoint>(
  (Object.entries(ENDPOINT_PATHS) as [Endpoint, string][]).map(([e, p]) => [p, e]),
);

function readBody(req: IncomingMessage): Promise<{ body: Buffer; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (size > MAX_DRAIN_BYTES) {
        // Answer now; the connection closes once the answer is out.
        req.off('data', onData);
        resolve({ body: Buffer.alloc(0), tooLarge: true });
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve({ body: Buffer.concat(chunks), tooLarge: size > MAX_BODY_BYTES }));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request aborted'));
    });
  });
}

// Method names reach the console; anything that does not look like one is not echoed.
function loggableMethod(name: string | undefined): string {
  if (name === undefined) return '';
  return /^[A-Za-z0-9_]{1,60}$/.test(name) ? ` method=${name}` : ' method=?';
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const apiKey = opts.apiKey ?? DEFAULT_API_KEY;
  const now = opts.now ?? (() => new Date());
  const quiet = opts.quiet ?? false;
  const recordRequests = opts.recordRequests ?? true;
  const publicUrl = parsePublicUrl(opts.publicUrl);
  const listenHost = opts.host ?? '127.0.0.1';
  // Set once the server listens: the names it answers to besides the loopback ones.
  let ownNames: ReadonlySet<string> = new Set();
  const storeListing = opts.storeListing === undefined ? DEFAULT_STORE_LISTING : opts.storeListing;
  const staticFiles = opts.staticDir
    ? new StaticFiles(path.resolve(opts.staticDir), apiOriginOf(opts.appApiHost))
    : null;
  const operations = buildOperationTable();
  const methodsServed = new Set([...operations.values()].map((op) => op.method));

  const seed = await seedState(opts.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  let state = cloneState(seed);
  const requests: RecordedRequest[] = [];
  const outbox: { mobile: string; text: string }[] = [];
  const scripts = new Map<string, Script>();
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let closing = false;
  let signInGuard = newSignInGuard();

  // Field values reach the console here (the SMS outbox): nothing a client sent may forge a line.
  const log = (line: string) => {
    if (!quiet) console.log(printable(line));
  };
  const record = (entry: RecordedRequest) => {
    if (recordRequests) requests.push(entry);
  };

  const sendSms = (mobile: string, text: string) => {
    outbox.push({ mobile, text });
    if (outbox.length > OUTBOX_KEPT) outbox.splice(0, outbox.length - OUTBOX_KEPT);
    log(`SMS outbox -> ${mobile}: ${text}`);
  };

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      waits.add(entry);
    });
  }

  const pause = opts.pause ?? wait;

  function send(res: ServerResponse, status: number, contentType: string, body: string, more = {}): void {
    if (res.destroyed || res.headersSent) return;
    res.writeHead(status, {
      ...corsHeaders(res.req.headers.origin),
      'Content-Type': contentType,
      'Content-Length': Buffer.byteLength(body),
      ...more,
    });
    res.end(body);
  }

  function sendJson(res: ServerResponse, status: number, value: unknown, more = {}): void {
    send(res, status, JSON_TYPE, JSON.stringify(value), more);
  }

  async function sendScripted(res: ServerResponse, answer: ScriptedAnswer): Promise<void> {
    if (answer.delayMs && answer.delayMs > 0) await wait(answer.delayMs);
    if (closing) return void res.destroy();
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    send(res, answer.status ?? 200, answer.contentType ?? JSON_TYPE, body);
  }

  async function answerOperation(
    endpoint: Endpoint,
    fields: Map<string, string>,
    ownOrigin: string,
    clientAddress: string,
  ): Promise<AnswerRecord> {
    const method = fields.get('method');
    if (method === undefined || method === '') return failed('Missing method');
    const op = operations.get(opKey(endpoint, method));
    if (!op) {
      return methodsServed.has(method) ? failed('Method not served at this endpoint') : failed('Unknown method');
    }
    if (op.apikey && !sameSecret(fields.get('apikey') ?? '', apiKey)) return failed('Invalid API key');
    const missing = op.fields.filter((f) => !fields.has(f));
    if (missing.length > 0) return failed(`Missing field: ${missing.join(', ')}`);
    const ctx: OpContext = { fields, state, now, sendSms, ownOrigin, clientAddress, pause, signInGuard };
    return op.handle(ctx);
  }

  /** This server's own origin for a request: the public address, or the address the request reached. */
  function ownOrigin(req: IncomingMessage): string {
    if (publicUrl) return publicUrl.origin;
    const { localAddress = '127.0.0.1', localPort } = req.socket;
    return `http://${addressHostname(localAddress)}:${localPort}`;
  }

  async function handleApi(endpoint: Endpoint, pathname: string, req: IncomingMessage, res: ServerResponse) {
    const hostKnown = hostAllowed(req.headers.host, ownNames);
    if (req.method === 'OPTIONS') {
      record({ path: pathname, method: 'OPTIONS', headers: { ...req.headers }, rawBody: '', fields: [] });
      if (!hostKnown) return sendJson(res, 421, envelope(failed('Misdirected request')));
      res.writeHead(204, corsHeaders(req.headers.origin));
      return void res.end();
    }
    const { body, tooLarge } = await readBody(req);
    const text = decodeUtf8(body);
    const parsed = text === null ? null : parseForm(text);
    const fields = parsed?.ok ? parsed.fields : [];
    record({
      path: pathname,
      method: req.method ?? '',
      headers: { ...req.headers },
      rawBody: text ?? body.toString('latin1'),
      fields,
    });
    const fieldMap = new Map<string, string>();
    for (const [k, v] of fields) if (!fieldMap.has(k)) fieldMap.set(k, v);
    log(`${req.method} ${pathname}${loggableMethod(fieldMap.get('method'))}`);

    // An upload cut off before its end leaves unread bytes behind: that connection cannot carry another request.
    const closing = tooLarge ? { Connection: 'close' } : {};
    // Refused once read to its end (as far as the limits go), so that the client does read the refusal.
    if (!hostKnown) return sendJson(res, 421, envelope(failed('Misdirected request')), closing);
    if (req.method !== 'POST') {
      return sendJson(res, 405, envelope(failed('Only POST requests are accepted')), closing);
    }
    if (!originAllowed(req.headers.origin, ownNames)) {
      return sendJson(res, 403, envelope(failed('Cross-site request refused')), closing);
    }
    if (tooLarge) return sendJson(res, 413, envelope(failed('Request body too large')), closing);
    if (!isFormContentType(req.headers['content-type'])) {
      return sendJson(res, 415, envelope(failed('Unsupported content type')));
    }
    if (!parsed?.ok) return sendJson(res, 400, envelope(failed('Malformed request body')));
    if (fieldMap.size !== fields.length) return sendJson(res, 400, envelope(failed('Duplicate field')));

    const method = fieldMap.get('method');
    const script = method === undefined ? undefined : scripts.get(method);
    if (script) {
      const answer = typeof script === 'function' ? script(new Map(fieldMap)) : script;
      if (answer) return sendScripted(res, answer);
    }
    const clientAddress = req.socket.remoteAddress ?? '';
    sendJson(res, 200, envelope(await answerOperation(endpoint, fieldMap, ownOrigin(req), clientAddress)));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const pathname = q === -1 ? rawUrl : rawUrl.slice(0, q);
    const endpoint = ENDPOINT_BY_PATH.get(pathname);
    if (endpoint) return handleApi(endpoint, pathname, req, res);

    if (!hostAllowed(req.headers.host, ownNames)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
      return void res.end('Misdirected request');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Method not allowed');
    }
    if (isPublicFile(pathname)) return servePublicFile(req, res, pathname);
    if (pathname === STORE_LISTING_PATH) {
      if (storeListing === null) return sendJson(res, 404, { error: 'no store listing' });
      return sendJson(res, 200, storeListing);
    }
    if (!staticFiles) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end('Not found');
    }
    return staticFiles.serve(req, res, pathname);
  }

  const server = createServer(connectionTimeouts(opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS), (req, res) => {
    // On every answer, whichever path writes it: the API's, the listing, the files and each refusal.
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    handle(req, res).catch((err: unknown) => {
      // The cause goes to the console, never into the answer.
      if (!quiet && !(err instanceof Error && err.message === 'request aborted')) {
        console.error(printable(`demo server: request failed: ${err instanceof Error ? err.message : String(err)}`));
      }
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, envelope(failed('Server error')));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, listenHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  ownNames = ownHostnames({ address: address.address, configuredHost: listenHost, publicUrl });
  // Listening on every address, this machine reaches the server on its loopback.
  const reachable = address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  const hostForUrl = addressHostname(reachable);

  return {
    url: `http://${hostForUrl}:${address.port}`,
    port: address.port,
    requests,
    outbox,
    get state() {
      return state;
    },
    script(method, answer) {
      scripts.set(method, answer);
    },
    unscript(method) {
      scripts.delete(method);
    },
    reset() {
      scripts.clear();
      requests.length = 0;
      outbox.length = 0;
      state = cloneState(seed);
      signInGuard = newSignInGuard();
    },
    close() {
      closing = true;
      for (const w of waits) {
        clearTimeout(w.timer);
        w.done();
      }
      waits.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
