import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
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

/** Sent with every answer of the demo server: its files, the API's answers, the listing and every refusal. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  // The origin only, and only over https: the YouTube player needs to know which site embeds it.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** A year: a file whose name carries a hash of its content never changes under that name. */
const HASHED_CACHE = 'public, max-age=31536000, immutable';

/**
 * Files named with a hash of their content: the export's scripts and assets
 * (`entry-0a1b...9f.js`, `logo.0a1b...9f.png`) and the page's fonts (`Face.0a1b2c3d4e5f6a7b.woff2`).
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

/**
 * What the page may load: its own scripts (the inline ones by their hash, given), styles (the
 * web's style sheets are written at run time, and style attributes, so inline ones too), fonts,
 * pictures (data: for the page's inlined logo, blob: for pictures made in the page, YouTube's
 * stills), requests to its own origin and to the build's API host where that is another (`apiOrigins`), and
 * the YouTube player in a frame. No other site may frame it.
 */
export function contentSecurityPolicy(
  inlineScriptHashes: readonly string[],
  apiOrigins: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    `script-src 'self'${inlineScriptHashes.map((hash) => ` 'sha256-${hash}'`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data: blob: https://i.ytimg.com",
    "media-src 'self' blob:",
    `connect-src 'self'${apiOrigins.map((origin) => ` ${origin}`).join('')}`,
    'frame-src https://www.youtube.com https://www.youtube-nocookie.com',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The base64 SHA-256 of each inline script of a page, as a policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) =>
    createHash('sha256').update(m[1], 'utf8').digest('base64'),
  );
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    ...COMMON_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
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
  private policyCache = new Map<string, { mtimeMs: number; size: number; policy: string }>();

  /** `apiOrigins`: the origins the export's API host has when it is not the page's own (connect-src). */
  constructor(
    private readonly root: string,
    private readonly apiOrigins: readonly string[] = [],
  ) {}

  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const resolved = resolveStaticPath(this.root, rawPath);
    if ('refused' in resolved) return plain(res, 400, 'Bad request');

    let found = resolved.file === this.root ? null : await findFile(this.root, resolved.file);
    if (!found) {
      // The app is one page: routes without a file extension get index.html; a missing asset is a 404.
      if (path.extname(resolved.file) !== '') return plain(res, 404, 'Not found');
      found = await findFile(this.root, path.join(this.root, 'index.html'));
      if (!found) return plain(res, 404, 'Not found');
    }

    const ext = path.extname(found.file).toLowerCase();
    const headers: Record<string, string | number> = {
      ...COMMON_HEADERS,
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      // The page is asked for again each time (it names the scripts of the current build); what it
      // names by hash is kept; anything else for a few minutes.
      'Cache-Control': ext === '.html' ? 'no-cache' : isHashedName(found.file) ? HASHED_CACHE : 'public, max-age=300',
    };
    if (ext === '.html') headers['Content-Security-Policy'] = await this.policyFor(found);
    const wantsGzip = COMPRESSIBLE.has(ext) && acceptsGzip(req.headers['accept-encoding']);
    if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
    Object.assign(headers, validators(found));
    if (isFresh(req, found)) {
      // What the browser holds is this file: asked again (no-cache), it is told so in a few bytes.
      res.writeHead(304, headers);
      res.end();
      return;
    }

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
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  private async policyFor(f: Found): Promise<string> {
    const hit = this.policyCache.get(f.file);
    if (hit && hit.mtimeMs === f.mtimeMs && hit.size === f.size) return hit.policy;
    const policy = contentSecurityPolicy(inlineScriptHashes(await fsp.readFile(f.file, 'utf8')), this.apiOrigins);
    this.policyCache.set(f.file, { mtimeMs: f.mtimeMs, size: f.size, policy });
    return policy;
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
 * The validators a browser asks again with: a weak ETag (the same for the gzipped and the plain file)
 * and the time of the file's last change, in whole seconds as HTTP dates are.
 */
function validators(f: Found): { ETag: string; 'Last-Modified': string } {
  return {
    ETag: `W/"${f.size.toString(16)}-${Math.floor(f.mtimeMs).toString(16)}"`,
    'Last-Modified': new Date(f.mtimeMs).toUTCString(),
  };
}

/** Whether the request's validators name the file as it is now: If-None-Match first, else If-Modified-Since. */
function isFresh(req: IncomingMessage, f: Found): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const ours = validators(f).ETag.replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === ours;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(f.mtimeMs / 1000) * 1000 <= since;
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
