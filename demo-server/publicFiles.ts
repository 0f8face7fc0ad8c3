import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';

import { POSTER_PATH } from '../src/features/videos';
import { PROMOTION_PATH } from './referralState';
import { StaticFiles } from './static';
import { demoVideos, posterPath, posterSvg } from './videoCatalogue';

/** The demo's own pictures (demo-server/public/promotions), served whether or not a web export is. */
const files = new StaticFiles(path.join(__dirname, 'public', 'promotions'));

/** The videos' posters, drawn once from the catalogue, by their path. */
const posters = new Map(demoVideos().map((video) => [posterPath(video), Buffer.from(posterSvg(video), 'utf8')]));

export function isPublicFile(pathname: string): boolean {
  return pathname.startsWith(PROMOTION_PATH) || pathname.startsWith(POSTER_PATH);
}

export function servePublicFile(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
  if (pathname.startsWith(POSTER_PATH)) {
    servePoster(req, res, pathname);
    return Promise.resolve();
  }
  return files.serve(req, res, pathname.slice(PROMOTION_PATH.length - 1));
}

function servePoster(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const poster = posters.get(pathname);
  if (!poster) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    return void res.end('Not found');
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': poster.length,
    'Cache-Control': 'public, max-age=300',
    'X-Content-Type-Options': 'nosniff',
    // An SVG opened on its own is a document of this origin: it may run nothing and load nothing.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(req.method === 'HEAD' ? undefined : poster);
}
