import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';

import { PROMOTION_PATH } from './referralState';
import { StaticFiles } from './static';

/** The demo's own pictures (demo-server/public/promotions), served whether or not a web export is. */
const files = new StaticFiles(path.join(__dirname, 'public', 'promotions'));

export function isPublicFile(pathname: string): boolean {
  return pathname.startsWith(PROMOTION_PATH);
}

export function servePublicFile(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  return files.serve(req, res, pathname.slice(PROMOTION_PATH.length - 1));
}

// A host name or address with an optional port; anything else in Host is not echoed back.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Where the request reached this server, as the start of addresses of its own files. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && HOST.test(host)) return `http://${host}`;
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  return `http://${localAddress.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`;
}
