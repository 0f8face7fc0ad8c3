import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A loopback HTTP server that records every request and answers as the test scripts it. */

export interface Recorded {
  path: string;
  method: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  fields: [string, string][];
}

export interface ScriptedReply {
  status?: number;
  contentType?: string | null;
  body: string | Buffer | object;
  /** Never answer: the request hangs until the client gives up. */
  hang?: boolean;
  /** Answer once this settles; until then the request counts as hung on purpose. */
  heldUntil?: Promise<unknown>;
  /** Send the headers (with the whole body's length) and this many bytes of the body, then reset the connection. */
  resetAfterBytes?: number;
  /** Send the headers (with the whole body's length) and this many bytes of the body, then nothing more. */
  stallAfterBytes?: number;
  /** Send `body` this many times over, each copy once the last has left: a huge answer in little memory. */
  repeat?: number;
  /** Declare the whole body's length in `Content-Length` instead of sending it chunked. */
  declareLength?: boolean;
}

export type Handler = (request: Recorded) => ScriptedReply;

export interface ScriptedServer {
  url: string;
  requests: Recorded[];
  /** Answers every later request with `handler` (or a fixed reply). */
  reply(handler: Handler | ScriptedReply): void;
  /** Requests received and not yet answered (a request hung on purpose is not counted). */
  inFlight(): number;
  /** Requests held open on purpose, until the client gives up or the server closes. */
  hanging(): number;
  /** Resolves once every request received so far has been answered or hung on purpose. */
  idle(): Promise<void>;
  /** Resolves at the next change of `inFlight()` or `hanging()`. */
  nextChange(): Promise<void>;
  /** Body bytes of repeated replies handed to the connection so far: it stops taking them once closed. */
  repeatedBytesSent(): number;
  close(): Promise<void>;
}

/**
 * A loopback address that nothing listens on: every connection to it is refused. The port was free
 * a moment ago, but the next server of this or another test file may be given it, and every test
 * server listens on 127.0.0.1 only: so the address is 127.0.0.2, where none of them can answer.
 */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.2', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.2:${port}`;
}

/** Servers of the running test file that are not closed yet. */
export const openServers = new Set<ScriptedServer>();

/** A promise that every `signal()` resolves and replaces: waiting on it leaves nothing behind. */
export function changeSignal(): { next(): Promise<void>; signal(): void } {
  let wake!: () => void;
  let current = new Promise<void>((resolve) => (wake = resolve));
  return {
    next: () => current,
    signal: () => {
      const woken = wake;
      current = new Promise<void>((resolve) => (wake = resolve));
      woken();
    },
  };
}

export async function startScriptedServer(initial?: Handler | ScriptedReply): Promise<ScriptedServer> {
  const requests: Recorded[] = [];
  let handler: Handler = () => ({ body: { response: [{ status: 'success', message: 'ok' }] } });
  const setHandler = (next: Handler | ScriptedReply) => {
    handler = typeof next === 'function' ? next : () => next;
  };
  if (initial) setHandler(initial);
  const hanging = new Set<ServerResponse>();
  let inFlight = 0;
  let repeatedBytesSent = 0;
  const changes = changeSignal();

  const server: Server = createServer((req, res) => {
    inFlight++;
    changes.signal();
    let counted = true;
    const settled = () => {
      if (!counted) return;
      counted = false;
      inFlight--;
      changes.signal();
    };
    // Answered, or the client went away before the answer was written.
    res.on('finish', settled);
    res.on('close', settled);
    function answer(reply: ScriptedReply) {
      const body =
        typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body);
      const headers: Record<string, string> = {};
      const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
      if (contentType !== null) headers['Content-Type'] = contentType;
      if (reply.resetAfterBytes !== undefined) {
        const whole = Buffer.from(body);
        headers['Content-Length'] = String(whole.length);
        res.writeHead(reply.status ?? 200, headers);
        res.write(whole.subarray(0, reply.resetAfterBytes), () => res.socket?.resetAndDestroy());
        return;
      }
      if (reply.stallAfterBytes !== undefined) {
        const whole = Buffer.from(body);
        headers['Content-Length'] = String(whole.length);
        res.writeHead(reply.status ?? 200, headers);
        res.write(whole.subarray(0, reply.stallAfterBytes));
        return;
      }
      if (reply.repeat !== undefined) {
        const copy = Buffer.from(body);
        if (reply.declareLength) headers['Content-Length'] = String(copy.length * reply.repeat);
        res.writeHead(reply.status ?? 200, headers);
        let left = reply.repeat;
        const writeMore = () => {
          while (left > 0 && !res.destroyed) {
            left--;
            repeatedBytesSent += copy.length;
            if (!res.write(copy)) return void res.once('drain', writeMore);
          }
          if (left === 0) res.end();
        };
        writeMore();
        return;
      }
      if (reply.declareLength) headers['Content-Length'] = String(Buffer.byteLength(body));
      res.writeHead(reply.status ?? 200, headers);
      res.end(body);
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks).toString('latin1');
      const recorded: Recorded = {
        path: req.url ?? '',
        method: req.method ?? '',
        headers: req.headers,
        rawBody,
        fields: [...new URLSearchParams(Buffer.concat(chunks).toString('utf8')).entries()],
      };
      requests.push(recorded);
      const reply = handler(recorded);
      if (reply.heldUntil) {
        hanging.add(res);
        settled();
        const release = () => {
          hanging.delete(res);
          changes.signal();
          if (!res.destroyed) answer(reply);
        };
        reply.heldUntil.then(release, release);
        return;
      }
      if (reply.hang) {
        hanging.add(res);
        res.on('close', () => {
          hanging.delete(res);
          changes.signal();
        });
        settled();
        return;
      }
      answer(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const scripted: ScriptedServer = {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: setHandler,
    inFlight: () => inFlight,
    hanging: () => hanging.size,
    idle: async () => {
      while (inFlight > 0) await changes.next();
    },
    nextChange: changes.next,
    repeatedBytesSent: () => repeatedBytesSent,
    close: () =>
      new Promise<void>((resolve) => {
        openServers.delete(scripted);
        hanging.forEach((res) => res.destroy());
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  openServers.add(scripted);
  return scripted;
}
