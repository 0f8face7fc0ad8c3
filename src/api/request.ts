import { ApiFailure } from './problem';
import { charsetOf, decodeBody, encodeForm, type FormFields } from './encoding';
import { isJsonObject, parseJson, type JsonObject } from './json';
import { settings } from './settings';
import { withTimeLimit } from './timeLimit';

export type Endpoint = 'main' | 'older';

export const ENDPOINT_PATHS: Record<Endpoint, string> = {
  main: '/mapiv1/index.php',
  older: '/ZORIVA-old/mapiv1/index.php',
};

export interface Transport {
  fetch: typeof fetch;
  host: string | null;
  timeoutMs: number;
}

const transport: Transport = {
  fetch: (...args) => fetch(...args),
  host: settings.apiHost,
  timeoutMs: settings.requestTimeoutMs,
};

/** Tests point the protocol at a loopback server and hand it a real fetch. */
export function configureTransport(change: Partial<Transport>): void {
  Object.assign(transport, change);
}

interface RawAnswer {
  bytes: Uint8Array;
  contentType: string | null;
}

function send(url: string, body: string): Promise<RawAnswer> {
  return withTimeLimit(transport.timeoutMs, async (signal) => {
    const response = await transport.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
      signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, contentType: response.headers.get('content-type') };
  });
}

/**
 * Posts one operation's form fields and returns the answer's top-level object. The HTTP status
 * is not looked at: the body alone decides. Every failure, of transport or of shape, is an
 * ApiFailure; an answer without at least one `response` row is one too, since every caller
 * reads the first row.
 */
export async function postForm(endpoint: Endpoint, fields: FormFields): Promise<JsonObject> {
  if (transport.host === null) throw new ApiFailure('bad-host');
  const answer = await send(transport.host + ENDPOINT_PATHS[endpoint], encodeForm(fields));
  let json;
  try {
    json = parseJson(decodeBody(answer.bytes, charsetOf(answer.contentType)));
  } catch {
    throw new ApiFailure('not-json');
  }
  if (!isJsonObject(json)) throw new ApiFailure('unreadable');
  const rows = json.response;
  if (!Array.isArray(rows) || rows.length === 0 || !isJsonObject(rows[0])) {
    throw new ApiFailure('unreadable');
  }
  return json;
}
