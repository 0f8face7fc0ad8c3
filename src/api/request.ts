import { exchangeCapped, type TransportFetch } from './answerBody';
import { ENDPOINT_PATHS, type Endpoint } from './contract';
import { charsetOf, decodeBody, encodeForm, type FormFields } from './encoding';
import { isJsonObject, parseJson, type JsonObject } from './json';
import { ApiFailure } from './problem';
import { settings } from './settings';
import { streamingFetch } from './streamingFetch';

export type { Endpoint } from './contract';

/** No answer of the scheme's is this large; a bigger one is refused as soon as that is known, unread. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

export interface Transport {
  fetch: TransportFetch;
  host: string | null;
  timeoutMs: number;
}

const transport: Transport = {
  fetch: streamingFetch,
  host: settings.apiHost,
  timeoutMs: settings.requestTimeoutMs,
};

/** Tests point the protocol at a loopback server and hand it a real fetch. */
export function configureTransport(change: Partial<Transport>): void {
  Object.assign(transport, change);
}

interface RawAnswer {
  /** Null when the answer was over MAX_ANSWER_BYTES and left unread. */
  bytes: Uint8Array | null;
  contentType: string | null;
}

async function send(url: string, body: string): Promise<RawAnswer> {
  const { response, bytes } = await exchangeCapped(
    transport.fetch,
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
      // No cookie goes with a request, whatever an answer set: the browser's and Expo's fetch
      // both keep and send them unless told.
      credentials: 'omit',
    },
    { timeoutMs: transport.timeoutMs, maxBytes: MAX_ANSWER_BYTES },
  );
  return { bytes, contentType: response.headers.get('content-type') };
}

/**
 * Posts one operation's form fields and returns the answer's top-level object. The HTTP status
 * is not looked at: the body alone decides. Every failure of transport, or a body that is not
 * a JSON object, is an ApiFailure; the answer's record decides what else it needs.
 */
export async function postForm(endpoint: Endpoint, fields: FormFields): Promise<JsonObject> {
  if (transport.host === null) throw new ApiFailure('bad-host');
  const answer = await send(transport.host + ENDPOINT_PATHS[endpoint], encodeForm(fields));
  if (answer.bytes === null) throw new ApiFailure('unreadable');
  let json;
  try {
    json = parseJson(decodeBody(answer.bytes, charsetOf(answer.contentType)));
  } catch {
    throw new ApiFailure('not-json');
  }
  if (!isJsonObject(json)) throw new ApiFailure('unreadable');
  return json;
}
