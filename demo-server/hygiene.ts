// What the demo server shows the outside world: console lines and CORS answers.
import { isLoopbackOrigin } from './hosts';

// C0 and C1 controls, DEL, line and paragraph separators and the bidirectional overrides: each can make
// one console line look like two, or like something else. The backslash too, so that an escape sent in
// by a client cannot pass for one written here.
const UNPRINTABLE = /[\\\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;
const SHORT_ESCAPES: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** `text` as one console line, with every character that could forge or disguise a line escaped. */
export function printable(text: string): string {
  return text.replace(UNPRINTABLE, (c) => {
    const code = c.charCodeAt(0);
    const hex = code.toString(16).padStart(code < 0x100 ? 2 : 4, '0');
    return SHORT_ESCAPES[c] ?? (code < 0x100 ? `\\x${hex}` : `\\u${hex}`);
  });
}

const CORS_ALLOWED = {
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * CORS headers for an answer to `origin`. Only pages served from this machine may read the answers;
 * any other page's browser gets no allowance (same-origin pages, the demo's own, need none).
 */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  return isLoopbackOrigin(origin)
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_ALLOWED }
    : { Vary: 'Origin' };
}
