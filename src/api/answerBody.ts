import { withTimeLimit } from './timeLimit';

/** The exchange as the request layer makes it: one POST of a form (or the store listing's GET), under a signal. */
export interface ExchangeInit {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** The protocol keeps no session: no cookie an answer set is ever sent back. */
  credentials: 'omit';
}

/** What the request layer reads of a response; Node's, the browsers' and Expo's fetch all give it. */
export interface TransportResponse {
  /** A 2xx status; the API's answers are read whatever it is, the store listing's only then. */
  ok?: boolean;
  headers: { get(name: string): string | null };
  /** Missing where the platform's fetch hands a body over only whole. */
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type TransportFetch = (url: string, init: ExchangeInit) => Promise<TransportResponse>;

function declaredLength(response: TransportResponse): number | null {
  const header = response.headers.get('content-length');
  return header !== null && /^\s*\d+\s*$/.test(header) ? Number(header) : null;
}

/**
 * The body's bytes, or null once it is known to be over `maxBytes`: by its declared length before
 * any of it is read, otherwise by counting as it arrives. Either way the transfer is stopped (the
 * stream cancelled and `stop` called), so a huge answer never sits in memory whole. A body that
 * only comes whole is read whole, the declared length still checked first.
 */
export async function readAnswerBody(
  response: TransportResponse,
  maxBytes: number,
  stop: () => void,
): Promise<Uint8Array | null> {
  const stream = response.body ?? null;
  const refuse = (cancel: (() => Promise<void>) | null) => {
    cancel?.().catch(() => {});
    stop();
    return null;
  };
  const declared = declaredLength(response);
  if (declared !== null && declared > maxBytes) return refuse(stream && (() => stream.cancel()));
  if (stream === null) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length > maxBytes ? refuse(null) : whole;
  }

  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) return refuse(() => reader.cancel());
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * One exchange under a time limit of `timeoutMs`, its body read with a cap of `maxBytes` (readAnswerBody):
 * the response and its bytes, null when over the cap. It has its own controller, so refusing an answer
 * that is too large also drops the connection.
 */
export function exchangeCapped(
  fetch: TransportFetch,
  url: string,
  init: Omit<ExchangeInit, 'signal'>,
  { timeoutMs, maxBytes }: { timeoutMs: number; maxBytes: number },
): Promise<{ response: TransportResponse; bytes: Uint8Array | null }> {
  return withTimeLimit(timeoutMs, async (timeLimit) => {
    const controller = new AbortController();
    const abort = () => controller.abort();
    timeLimit.addEventListener('abort', abort);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { response, bytes: await readAnswerBody(response, maxBytes, abort) };
    } finally {
      timeLimit.removeEventListener('abort', abort);
    }
  });
}
