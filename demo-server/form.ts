// Reading the app's form bodies strictly: a body that a careful server would reject is reported,
// not silently patched up the way URLSearchParams alone would.

export type FormResult = { ok: true; fields: [string, string][] } | { ok: false; error: string };

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(body: Buffer): string | null {
  try {
    return utf8.decode(body);
  } catch {
    return null;
  }
}

function decodesCleanly(component: string): boolean {
  try {
    decodeURIComponent(component.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

export function parseForm(text: string): FormResult {
  if (text === '') return { ok: true, fields: [] };
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) return { ok: false, error: 'Malformed request body' };
    if (!decodesCleanly(pair.slice(0, eq)) || !decodesCleanly(pair.slice(eq + 1))) {
      return { ok: false, error: 'Malformed request body' };
    }
  }
  return { ok: true, fields: [...new URLSearchParams(text)] };
}

/** The media type must be a form; a charset, when named, must be UTF-8. */
export function isFormContentType(header: string | undefined): boolean {
  if (!header) return false;
  const [type, ...params] = header.split(';').map((s) => s.trim().toLowerCase());
  if (type !== 'application/x-www-form-urlencoded') return false;
  for (const p of params) {
    const [k, v] = p.split('=').map((s) => s.trim().replace(/^"|"$/g, ''));
    if (k === 'charset' && v !== 'utf-8' && v !== 'utf8') return false;
  }
  return true;
}
