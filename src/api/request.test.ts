import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { api } from './methods';
import { ApiFailure } from './problem';
import { configureTransport, postForm } from './request';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  configureTransport({ host: server.url });
});

afterEach(() => server.close());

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
    server.reply({
      contentType: 'application/json; charset=iso-8859-1',
      body: Buffer.from('{"response":[{"content":"Café"}]}', 'latin1'),
    });
    const answer = await postForm('main', [['method', 'x']]);
    expect(answer.response).toEqual([{ content: 'Café' }]);
  });
});

describe('every failure is one ApiFailure', () => {
  test.each([
    ['body not JSON', { body: '<html>Server error</html>' }, 'not-json'],
    ['empty body', { body: '' }, 'not-json'],
    ['top level an array', { body: [{ status: 'success' }] }, 'unreadable'],
    ['top level a number', { body: '42' }, 'unreadable'],
    ['no response key', { body: { status: 'success' } }, 'unreadable'],
    ['empty response', { body: { response: [] } }, 'unreadable'],
    ['response not a list', { body: { response: { status: 'success' } } }, 'unreadable'],
    ['first row not an object', { body: { response: ['success'] } }, 'unreadable'],
    ['an answer over 2 MB', { body: { response: [{ name: 'x'.repeat(2 * 1024 * 1024) }] } }, 'unreadable'],
  ])('%s', async (_, reply, problem) => {
    server.reply(reply);
    // The transport refuses what is no JSON object; the operation's record refuses the rest.
    expect(await failureOf(api.dashboard({ member_id: '1' }))).toBe(problem);
  });

  test('a server that never answers hits the time limit', async () => {
    configureTransport({ timeoutMs: 200 });
    server.reply({ hang: true, body: '' });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('timeout');
  });

  test('nobody listening is no connection', async () => {
    const port = new URL(server.url).port;
    await server.close();
    configureTransport({ host: `http://127.0.0.1:${port}` });
    expect(await failureOf(postForm('main', [['method', 'x']]))).toBe('no-connection');
    server = await startScriptedServer(); // for afterEach
  });

  test('an unacceptable API host sends nothing', async () => {
    configureTransport({ host: null });
    expect(await failureOf(api.dashboard({ member_id: '1' }))).toBe('bad-host');
    expect(server.requests).toHaveLength(0);
  });
});
