import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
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
}

export type Handler = (request: Recorded) => ScriptedReply;

export interface ScriptedServer {
  url: string;
  requests: Recorded[];
  /** Answers every later request with `handler` (or a fixed reply). */
  reply(handler: Handler | ScriptedReply): void;
  close(): Promise<void>;
}

export async function startScriptedServer(initial?: Handler | ScriptedReply): Promise<ScriptedServer> {
  const requests: Recorded[] = [];
  let handler: Handler = () => ({ body: { response: [{ status: 'success', message: 'ok' }] } });
  const setHandler = (next: Handler | ScriptedReply) => {
    handler = typeof next === 'function' ? next : () => next;
  };
  if (initial) setHandler(initial);
  const hanging = new Set<import('node:http').ServerResponse>();

  const server: Server = createServer((req, res) => {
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
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      const body =
        typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body);
      const headers: Record<string, string> = {};
      const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
      if (contentType !== null) headers['Content-Type'] = contentType;
      res.writeHead(reply.status ?? 200, headers);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: setHandler,
    close: () =>
      new Promise<void>((resolve) => {
        hanging.forEach((res) => res.destroy());
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
