/*
 * Sends raw HTTP requests to one demo server and checks which Host and Origin values it answers,
 * then calls ownHostnames directly on a made-up interface table. Unless told otherwise, a request
 * is a registration, so the outbox and the member count show whether the operation ran or was
 * stopped before it. Refused cases expect an empty outbox after earlier cases have filled it, so
 * the tests depend on starting from fresh state.
 */
import { request } from 'node:http';

import { ownHostnames } from './hosts';
import type { DemoServer } from './server';
import { DEFAULT_API_KEY } from './state';
import { demoServerForTests } from './testClient';

const OLDER = '/ZORIVA-old/mapiv1/index.php';

/** A cross-site form's favourite: it creates an account and "texts" it a password. */
const REGISTER = new URLSearchParams([
  ['method', 'member_register'],
  ['member_name', 'Ravi Shankar'],
  ['gender', 'Male'],
  ['mobile', '9123456780'],
  ['email', 'ravi@example.com'],
  ['apikey', DEFAULT_API_KEY],
]).toString();

interface Sent {
  method?: string;
  path?: string;
  host?: string;
  origin?: string;
  body?: string;
}

/** A request with the Host and Origin a browser would put on it (fetch will not let a test set Host). */
function send(server: DemoServer, sent: Sent): Promise<{ status: number; body: string }> {
  // A default also replaces an explicit undefined, so the table row whose origin is undefined
  // sends no Origin header at all.
  const { method = 'POST', path = OLDER, host, origin, body = REGISTER } = sent;
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  // Left unset, Node writes the Host itself from the address and port below. That is a loopback
  // name, so the Origin tests get past the Host check.
  if (host !== undefined) headers.host = host;
  if (origin !== undefined) headers.origin = origin;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(method === 'POST' ? body : undefined);
  });
}

const server = demoServerForTests({ publicUrl: 'http://zoriva-demo.test:8080' });

/**
 * A completed registration texts a password, so a message in the outbox means the operation ran.
 */
const registered = () => server.outbox.length > 0;

describe('a request is answered only when its Host is this machine or the demo’s own address', () => {
  test.each([
    ['localhost', 'localhost'],
    ['localhost with a port', 'localhost:19006'],
    ['localhost in capitals', 'LOCALHOST:8080'],
    ['an address of 127.0.0.0/8', '127.8.9.10:1234'],
    ['IPv6 loopback', '[::1]:8080'],
    ['the address it listens on', '127.0.0.1'],
    ['its public address', 'zoriva-demo.test:8080'],
    ['the Android emulator’s address for this machine', '10.0.2.2:8080'],
  ])('%s is answered', async (_, host) => {
    expect((await send(server, { host })).status).toBe(200);
    expect(registered()).toBe(true);
  });

  test.each([
    ['another site’s name', 'zoriva.example'],
    ['a name that starts like localhost', 'localhost.zoriva.example:8080'],
    ['a name that starts like a loopback address', '127.0.0.1.nip.io'],
    ['another address of the network', '192.168.1.20:8080'],
    ['a Host with a user in it', 'user@127.0.0.1'],
    ['a Host that is no host name', 'x"><script>'],
  ])('%s is refused 421, in JSON, and nothing is done', async (_, host) => {
    const { status, body } = await send(server, { host });
    expect(status).toBe(421);
    expect(JSON.parse(body)).toEqual({ response: [{ status: 'failed', message: 'Misdirected request' }] });
    expect(registered()).toBe(false);
    // Five members is the count without the registration; one that slipped through would add
    // another.
    expect(server.state.members.size).toBe(5);
  });

  test('a page on a rebound name reads neither the preflight, the store listing nor a picture', async () => {
    const host = 'rebound.zoriva.example';
    for (const sent of [
      { method: 'OPTIONS', host },
      { method: 'GET', path: '/demo/store-listing.json', host },
      { method: 'GET', path: '/demo/promotions/refer-and-earn.jpg', host },
    ]) {
      expect((await send(server, sent)).status).toBe(421);
    }
    // The same path with a loopback Host is served, so the 421 above came from the name and not
    // from a missing page.
    expect((await send(server, { method: 'GET', path: '/demo/store-listing.json' })).status).toBe(200);
  });
});

describe('a POST from a web page is answered only when the page is this machine’s or the demo’s own', () => {
  test.each([
    ['no page at all (a phone, a script)', undefined],
    ['a development server on this machine', 'http://localhost:8081'],
    ['a page on 127.0.0.0/8', 'http://127.0.0.1:19006'],
    ['a page on IPv6 loopback', 'http://[::1]:3000'],
    ['the demo’s own page at its public address', 'http://zoriva-demo.test:8080'],
  ])('%s: answered', async (_, origin) => {
    expect((await send(server, { origin })).status).toBe(200);
    expect(registered()).toBe(true);
  });

  test.each([
    ['another site', 'https://zoriva.example'],
    ['a name that starts like localhost', 'http://localhost.zoriva.example:8081'],
    ['another address of the network', 'http://192.168.1.20:8080'],
    ['an opaque origin (a sandboxed frame, a file)', 'null'],
    ['something that is no origin', 'http://localhost:8081/path'],
  ])('%s: refused 403 before the operation runs', async (_, origin) => {
    const { status, body } = await send(server, { origin });
    expect(status).toBe(403);
    expect(JSON.parse(body)).toEqual({ response: [{ status: 'failed', message: 'Cross-site request refused' }] });
    expect(registered()).toBe(false);
    expect(server.state.members.size).toBe(5);
  });
});

test('listening on every address, the machine’s own addresses are its own names, and only those', () => {
  // ownHostnames reads just address and family from an entry, so the stub leaves out the rest and
  // needs the cast.
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4' }],
    eth0: [
      { address: '192.168.1.5', family: 'IPv4' },
      { address: 'fe80::1', family: 'IPv6' },
    ],
  } as unknown as Parameters<typeof ownHostnames>[1];
  // Sorting makes the comparison independent of the order in which names were added; a bracket
  // sorts after the digits.
  const names = (address: string) => [...ownHostnames({ address }, interfaces)].sort();
  expect(names('0.0.0.0')).toEqual(['0.0.0.0', '10.0.2.2', '127.0.0.1', '192.168.1.5']);
  expect(names('::')).toEqual(['10.0.2.2', '127.0.0.1', '192.168.1.5', '[::]', '[fe80::1]']);
  expect(names('192.168.1.5')).toEqual(['10.0.2.2', '192.168.1.5']);
});
