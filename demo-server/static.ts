/*
 * Turns a raw request path into an answer from one directory. The path is checked twice, first as
 * text and then on disk once symlinks are followed, and a path without an extension that names no
 * file falls back to index.html. The real path, size and modification time found on disk then
 * settle the headers and decide whether a cached gzip body still holds. That cache is the one
 * thing kept between requests; uncompressed files are streamed from disk.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createReadStream, promises as fsp } from 'node:fs';
import * as path from 'node:path';
import { gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * PNG, JPEG, WOFF2 and the like are left out because their data is already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.ico']);

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Maps a raw request path onto a file below root, or says why not. Encoded dots, slashes,
 * backslashes and NULs are refused outright rather than decoded, so nothing can smuggle ".."
 * past the segment check; the resolved path must still lie inside root.
 */
export function resolveStaticPath(root: string, rawPath: string): { file: string } | { refused: true } {
  // Decoding happens only once, so "/%252e%252e/x" passes here and becomes the literal name
  // "%2e%2e", not "..".
  if (/%(2e|2f|5c|00)/i.test(rawPath)) return { refused: true };
  let decoded: string;
  try {
    // Throws on a broken escape such as "%zz", which then counts as a refusal.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { refused: true };
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return { refused: true };
  const segments = decoded.split('/').slice(1);
  // No "..", no ".", and no dotfiles such as ".env".
  if (segments.some((s) => s.startsWith('.'))) return { refused: true };
  // The leading dot keeps the path relative: a bare "/js/a.js" would make resolve discard root.
  const file = path.resolve(root, '.' + decoded);
  // The separator matters: without it "/srv/app-old" would pass for root "/srv/app". Root must
  // already be absolute and normalized, as path.resolve leaves it.
  if (file !== root && !file.startsWith(root + path.sep)) return { refused: true };
  return { file };
}

type Found = { file: string; size: number; mtimeMs: number };

/**
 * Missing files, directories, links leading outside and read errors all give null, so the caller
 * handles them alike.
 */
async function findFile(root: string, file: string): Promise<Found | null> {
  try {
    const real = await fsp.realpath(file);
    // Root may itself be reached through a symlink, so both sides are compared as real paths.
    const realRoot = await fsp.realpath(root);
    // A symlink inside root must not lead out of it.
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
    const st = await fsp.stat(real);
    return st.isFile() ? { file: real, size: st.size, mtimeMs: st.mtimeMs } : null;
  } catch {
    return null;
  }
}

export class StaticFiles {
  private gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

  constructor(private readonly root: string) {}

  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const resolved = resolveStaticPath(this.root, rawPath);
    if ('refused' in resolved) return plain(res, 400, 'Bad request');

    // "/" resolves to root itself, a directory, so the lookup is skipped.
    let found = resolved.file === this.root ? null : await findFile(this.root, resolved.file);
    if (!found) {
      // The app is one page: routes without a file extension get index.html; a missing asset is a 404.
      if (path.extname(resolved.file) !== '') return plain(res, 404, 'Not found');
      found = await findFile(this.root, path.join(this.root, 'index.html'));
      if (!found) return plain(res, 404, 'Not found');
    }

    // Taken from the file found, not the request: "/about" answered with index.html is sent as
    // HTML.
    const ext = path.extname(found.file).toLowerCase();
    const headers: Record<string, string | number> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=300',
      'X-Content-Type-Options': 'nosniff',
    };
    const wantsGzip = COMPRESSIBLE.has(ext) && acceptsGzip(req.headers['accept-encoding']);
    // Set on uncompressed answers too, so a shared cache keeps the two forms apart.
    if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';

    if (wantsGzip) {
      const body = await this.gzipped(found);
      headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    headers['Content-Length'] = found.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return void res.end();
    const stream = createReadStream(found.file);
    // The headers are already out, so a failed read can only be shown by cutting the connection.
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  /**
   * Keyed by real path; a changed time or size recompresses the file and overwrites its entry.
   */
  private async gzipped(f: Found): Promise<Buffer> {
    const hit = this.gzipCache.get(f.file);
    if (hit && hit.mtimeMs === f.mtimeMs && hit.size === f.size) return hit.body;
    const raw = await fsp.readFile(f.file);
    const body = await new Promise<Buffer>((resolve, reject) =>
      gzip(raw, { level: 9 }, (err, out) => (err ? reject(err) : resolve(out))),
    );
    this.gzipCache.set(f.file, { mtimeMs: f.mtimeMs, size: f.size, body });
    return body;
  }
}

/**
 * "br, gzip;q=0.5" accepts, "gzip;q=0" declines, and a bare "*" does not count as gzip.
 */
function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip') return false;
    return !params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p));
  });
}
