/*
 * Runs postForm, and through it the dashboard operation, over loopback HTTP to check the bytes
 * that go out and the answer or ApiFailure that comes back. A fresh scripted server is started
 * before each test, queued with a reply, and afterwards asked what it received or sent.
 * configureTransport merges into one object shared by the whole module, and only the host is set
 * again before each test, so a fetch or time limit given by one test lasts until another replaces
 * it. Tests about reading a body in parts swap in a streaming fetch that counts what was taken.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { api } from '../../test/operations';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';

import type { TransportFetch } from './answerBody';
import { ApiFailure } from './problem';
import { configureTransport, MAX_ANSWER_BYTES, postForm } from './request';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  configureTransport({ host: server.url });
});

afterEach(() => server.close());

/**
 * Fulfilment is turned into null, so a promise that unexpectedly succeeds fails the instance check
 * here instead of slipping through. Callers then compare only the problem code.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiFailure);
  return (error as ApiFailure).problem;
}

test('posts the form with only its own content type, to the endpoint path', async () => {
  await postForm('older', [
    ['method', 'videos_list'],
    ['member_id', 'ZOR1'],
  ]);
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/ZORIVA-old/mapiv1/index.php');
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // The encoded body is pure ASCII, so its length in characters equals the byte count the header
  // must carry.
  expect(request.headers['content-length']).toBe(String(request.rawBody.length));
  expect(request.rawBody).toBe('method=videos_list&member_id=ZOR1');
});

test('a value with blanks, reserved and non-ASCII characters reaches the server unchanged', async () => {
  const value = "a b&c=d+e%f/g?h!'()*~ வணக்கம் ₹😀";
  await postForm('main', [
    ['method', 'x'],
    ['password', value],
  ]);
  const [request] = server.requests;
  expect(request.fields).toEqual([
    ['method', 'x'],
    ['password', value],
  ]);
  // The round trip above would accept several encodings; this pins one. A blank becomes + while a
  // real + becomes %2B, so the two stay distinct. The marks !'()* are escaped, though
  // encodeURIComponent would leave them, and ~ is not. Non-ASCII goes out as UTF-8 bytes: ₹ as
  // three, the emoji as four.
  expect(request.rawBody).toBe(
    'method=x&password=a+b%26c%3Dd%2Be%25f%2Fg%3Fh%21%27%28%29%2A~+' +
      '%E0%AE%B5%E0%AE%A3%E0%AE%95%E0%AF%8D%E0%AE%95%E0%AE%AE%E0%AF%8D+%E2%82%B9%F0%9F%98%80',
  );
});

test('the HTTP status is not looked at: a 500 with good JSON is an answer', async () => {
  server.reply({ status: 500, body: { response: [{ status: 'success', message: 'ok' }] } });
  const answer = await postForm('main', [['method', 'x']]);
  expect(answer).toEqual({ response: [{ status: 'success', message: 'ok' }] });
});

describe('character set of the answer', () => {
  const tamil = 'பம்பர் குலுக்கல்';
  const utf8 = Buffer.from(JSON.stringify({ response: [{ content: tamil }] }), 'utf8');

  test.each([
    ['no charset named (JSON is UTF-8)', 'application/json'],
    ['no content type at all', null],
    ['charset utf-8 named', 'application/json; charset=UTF-8'],
  ])('%s: decoded as UTF-8', async (_, contentType) => {
    server.reply({ contentType, body: utf8 });
    const answer = await postForm('main', [['method', 'x']]);
    expect(answer.response).toEqual([{ content: tamil }]);
  });

  test('a named ISO-8859-1 charset is honoured', async () => {
    // In Latin-1 the é is the single byte E9, which is not valid UTF-8 before a quote mark, so
    // this text comes out right only if the header's charset is used.
    server.reply({
      contentType: 'application/json; charset=iso-8859-1',
      body: Buffer.from('{"response":[{"content":"Café"}]}', 'latin1'),
    });
    const answer = await postForm('main', [['method', 'x']]);
    expect(answer.response).toEqual([{ content: 'Café' }]);
  });
});

describe('every failure is one ApiFailure', () => {
  // The cases go through api.dashboard because postForm alone would accept some of them: { status:
  // 'success' } is a JSON object, and only the record notices that `response` is absent.
  test.each([
    ['body not JSON', { body: '<html>Server error</html>' }, 'not-json'],
    ['empty body', { body: '' }, 'not-json'],
    ['top level an array', { body: [{ status: 'success' }] }, 'unreadable'],
    ['top level a number', { body: '42' }, 'unreadable'],
    ['no response key', { body: { status: 'success' } }, 'unreadable'],
    ['empty response', { body: { response: [] } }, 'unreadable'],
    ['response not a list', { body: { response: { status: 'success' } } }, 'unreadable'],
    ['first row not an object', { body: { response: ['success'] } }, 'unreadable'],
  ])('%s', async (_, reply, problem) => {
    server.reply(reply);
    // The transport refuses what is no JSON object; the operation's record refuses the rest.
    expect(await failureOf(api.dashboard({ member_id: '1' }))).toBe(problem);
  });

  test('a server that never answers hits the time limit', async () => {
    // The default limit of 30 seconds would outlast Jest's usual five for a test.
    configureTransport({ timeoutMs: 200 });
    server.reply({ hang: true, body: '' });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('timeout');
  });

  test('a body that stops halfway hits the time limit too', async () => {
    // Here fetch resolves once the headers are in, and the body stalls after ten bytes. The limit
    // must therefore still be running while the body is read, not just until fetch returns.
    configureTransport({ fetch: streamingNodeFetch().fetch, timeoutMs: 200 });
    server.reply({ body: { response: [{ status: 'success', message: 'ok' }] }, stallAfterBytes: 10 });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('timeout');
  });

  test('nobody listening is no connection', async () => {
    const port = new URL(server.url).port;
    // Closing frees the port, so the connection below is refused rather than left waiting.
    await server.close();
    configureTransport({ host: `http://127.0.0.1:${port}` });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('no-connection');
    server = await startScriptedServer(); // for afterEach
  });

  test('an unacceptable API host sends nothing', async () => {
    // Null is what resolveApiHost gives for a host it refuses. The scripted server is still
    // listening, so its empty request list shows that postForm threw before sending.
    configureTransport({ host: null });
    expect(await failureOf(api.dashboard({ member_id: '1' }))).toBe('bad-host');
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Node's own fetch, which streams: the one test/env.js hands the app has read the whole body
 * before the app sees it, which is just what these tests must rule out. It counts the body bytes
 * the app took; `whole` hides the stream, as React Native's built-in fetch does.
 */
function streamingNodeFetch({ whole = false } = {}) {
  // Jest runs tests in a separate vm context with its own globals; evaluating the name in the main
  // context reaches the fetch Node itself defines.
  const nodeFetch = runInThisContext('fetch') as typeof fetch;
  const seen = { bytesTaken: 0, readWhole: false };
  const fetch: TransportFetch = async (url, init) => {
    const response = await nodeFetch(url, init);
    const source = response.body!.getReader();
    const body = new ReadableStream<Uint8Array>({
      // One chunk is passed on per pull, so when the app stops reading, the socket is no longer
      // drained and the server's sending soon stalls.
      async pull(controller) {
        const { done, value } = await source.read();
        if (done) return controller.close();
        seen.bytesTaken += value.length;
        controller.enqueue(value);
      },
      // Without this, cancelling would end only the wrapper and would not reach Node's own body
      // stream.
      cancel: (reason) => source.cancel(reason),
    });
    // The flag is set before the first read, so even a call that is later abandoned shows up.
    // Draining goes through the counting stream, so these bytes are counted too.
    const arrayBuffer = async () => {
      seen.readWhole = true;
      const reader = body.getReader();
      const chunks: Uint8Array[] = [];
      for (let part = await reader.read(); !part.done; part = await reader.read()) chunks.push(part.value);
      // Buffer.concat may return a view into Node's larger shared pool, whose `.buffer` would
      // bring unrelated bytes along. The copy has a buffer of exactly its own length.
      return Uint8Array.from(Buffer.concat(chunks)).buffer;
    };
    // With a null body, arrayBuffer is the only way left to the bytes.
    return { headers: response.headers, body: whole ? null : body, arrayBuffer };
  };
  return { fetch, seen };
}

describe('the 2 MB cap on an answer', () => {
  const CHUNK = Buffer.alloc(64 * 1024, 'x');
  // A number of chunks, not of bytes: 52,428,800 / 65,536 = 800 repeats.
  const FIFTY_MB = (50 * 1024 * 1024) / CHUNK.length;
  // A read from a socket brings at most 64 KiB, so reading stops within one of the cap.
  const ONE_READ = 64 * 1024;
  // Far below the 50 MB sent: what the client took, plus what the sockets' buffers held.
  const A_FEW_MB = 16 * 1024 * 1024;

  test.each([
    ['with its length declared, is refused unread', true, 0],
    ['sent chunked, is refused once past the cap', false, MAX_ANSWER_BYTES + ONE_READ],
  ])('50 MB %s and the connection dropped', async (_, declareLength, mostTaken) => {
    const transport = streamingNodeFetch();
    configureTransport({ fetch: transport.fetch });
    server.reply({ body: CHUNK, repeat: FIFTY_MB, declareLength });
    // The body is all x, which is no JSON, so reading it through would give 'not-json'. Getting
    // 'unreadable' shows that the cap ended it.
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('unreadable');
    // The reply counts as done only once its connection has closed.
    await server.idle();
    expect(transport.seen.bytesTaken).toBeLessThanOrEqual(mostTaken);
    expect(server.repeatedBytesSent()).toBeLessThan(A_FEW_MB);
  });

  test('where the body only comes whole, a declared length over the cap is refused unread', async () => {
    const transport = streamingNodeFetch({ whole: true });
    configureTransport({ fetch: transport.fetch });
    server.reply({ body: CHUNK, repeat: FIFTY_MB, declareLength: true });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('unreadable');
    await server.idle();
    expect(transport.seen.readWhole).toBe(false);
    expect(server.repeatedBytesSent()).toBeLessThan(A_FEW_MB);
  });

  // With an empty name this is 45 ASCII characters, so an answer at the cap holds 2,097,152 - 45 =
  // 2,097,107 x's, and characters count as bytes.
  const frame = (name: string) => JSON.stringify({ response: [{ status: 'success', name }] });
  /** An answer of exactly `bytes` bytes. */
  const answerOf = (bytes: number) => frame('x'.repeat(bytes - frame('').length));

  // In the last case neither a declared length nor a stream gives the size early, so the cap has
  // to be checked on the bytes once they have been read.
  test.each([
    { declareLength: true, whole: false },
    { declareLength: false, whole: false },
    { declareLength: false, whole: true },
  ])('at the cap it reads, one byte over it does not: %o', async ({ declareLength, whole }) => {
    configureTransport({ fetch: streamingNodeFetch({ whole }).fetch });
    server.reply({ body: answerOf(MAX_ANSWER_BYTES), declareLength });
    const answer = await postForm('main', [['method', 'x']]);
    expect((answer.response as { name: string }[])[0].name).toHaveLength(MAX_ANSWER_BYTES - frame('').length);
    server.reply({ body: answerOf(MAX_ANSWER_BYTES + 1), declareLength });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('unreadable');
  });
});

describe('cookies', () => {
  /**
   * Node's fetch keeps no cookies; browsers and Expo's fetch do. This one keeps them as they do:
   * every cookie an answer set goes with the next request unless the request says 'omit'.
   */
  function fetchWithCookieJar(): TransportFetch {
    const jar: string[] = [];
    return async (url, init) => {
      const headers = {
        ...init.headers,
        ...(init.credentials === 'omit' || !jar.length ? {} : { Cookie: jar.join('; ') }),
      };
      const response = await globalThis.__nodeFetch(url, { ...init, headers });
      // Only the name and value are kept: 'session=abc; Path=/' is stored as 'session=abc'.
      for (const cookie of response.headers.getSetCookie()) jar.push(cookie.split(';')[0]);
      return response;
    };
  }

  test('a cookie an answer set is never sent back', async () => {
    const cookies: (string | undefined)[] = [];
    const setter = createServer((request, response) => {
      // One entry is added per request, undefined when it carried no cookie, so the list also
      // proves that both requests arrived.
      cookies.push(request.headers.cookie);
      response.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'session=abc; Path=/' });
      response.end('{"response":[{"status":"success"}]}');
    });
    await new Promise<void>((resolve) => setter.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = setter.address() as AddressInfo;
      configureTransport({ host: `http://127.0.0.1:${port}`, fetch: fetchWithCookieJar() });
      // The first answer fills the jar; the second request would then carry 'session=abc' if
      // postForm did not ask for credentials to be omitted.
      for (let i = 0; i < 2; i++) await postForm('main', [['method', 'dashboard']]);
      expect(cookies).toEqual([undefined, undefined]);
    } finally {
      await new Promise((resolve) => setter.close(resolve));
    }
  });
});
