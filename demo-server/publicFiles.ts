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
