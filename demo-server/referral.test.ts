/*
 * Exercises the referral side of the demo server over HTTP: sponsor trees, PIN stores and
 * promotion pictures. Answers from `callOperation` go through the app's own models by way of
 * `asApp`, so a record the app could not read fails here as well. Where a test must choose the
 * Host header or look at raw bytes, `send` makes the request with node's http client. The tests
 * share the `server` handle, and their exact lists hold only while its members are the seeded ones
 * plus those the test itself registers.
 */
import { request } from 'node:http';

import { PinStoresAnswer, PromotionsAnswer, SponsorTreeAnswer } from './appRecords';
import { startDemoServer } from './server';
import { DEFAULT_API_KEY, DEMO_MEMBER_ID } from './state';
import { callOperation, demoServerForTests } from './testClient';

/**
 * With `staticDir: null` there is no web export behind this server, so the pictures fetched below
 * must come from the demo's own folder.
 */
const server = demoServerForTests({ staticDir: null });

/** Reads an answer record the way the app does. */
const asApp = <T>(model: { fromJson(json: never): { response: readonly T[] } }, record: object): T =>
  model.fromJson({ response: [record] } as never).response[0];

// Exact equality on the whole list also fixes the order, which `sponsoredAccounts` gets by sorting
// on `joinedOn`.
test('the tree lists the accounts a member sponsored directly, in the order they joined', async () => {
  const tree = asApp(SponsorTreeAnswer, await callOperation(server, 'tree', { member_id: DEMO_MEMBER_ID }));
  expect(tree.sponsored_accounts).toEqual([
    { member_id: 'ZOR10010', member_name: 'Priya Venkatesh', mobile: '9876500010', plan: 'Silver' },
    { member_id: 'ZOR10011', member_name: 'Mohammed Farooq', mobile: '9876500011', plan: 'Gold' },
    { member_id: 'ZOR10012', member_name: 'Lakshmi Narayanan', mobile: '9876500012', plan: 'Silver' },
  ]);
  // One level only: the top member's list holds the demo member, not those beneath her.
  const top = asApp(SponsorTreeAnswer, await callOperation(server, 'tree', { member_id: 'ZOR10000' }));
  expect(top.sponsored_accounts.map((a) => a.member_id)).toEqual([DEMO_MEMBER_ID]);
  // A member who sponsored nobody gets an empty list, which the app reads.
  expect(
    asApp(SponsorTreeAnswer, await callOperation(server, 'tree', { member_id: 'ZOR10010' })).sponsored_accounts,
  ).toEqual([]);
  // An unknown ID is a failure, not an empty list, so it can be told apart from a member who
  // sponsored nobody.
  expect(await callOperation(server, 'tree', { member_id: 'ZOR99999' })).toEqual({
    status: 'failed',
    message: 'Invalid member ID',
  });
});

// The new member's sponsor is never sent: registration puts them under ZOR10000, whose list grows
// from one name to two, the newcomer last.
test('a new registration joins the tree of its sponsor', async () => {
  const registered = await callOperation(server, 'member_register', {
    member_name: 'Senthil Kumar',
    gender: 'Male',
    mobile: '9123456780',
    email: 'senthil@example.com',
  });
  expect(registered.status).toBe('success');
  const top = asApp(SponsorTreeAnswer, await callOperation(server, 'tree', { member_id: 'ZOR10000' }));
  expect(top.sponsored_accounts.map((a) => a.member_name)).toEqual(['Anitha Raj', 'Senthil Kumar']);
});

test('the PIN stores are read by the app with a name and a number each', async () => {
  const { pin_stores_list } = asApp(PinStoresAnswer, await callOperation(server, 'pin_stores_list'));
  // Without this check an empty list would pass, since the loop below would run no assertions.
  expect(pin_stores_list.length).toBeGreaterThan(0);
  for (const store of pin_stores_list) {
    expect(store.name).toBeTruthy();
    expect(store.mobileno).toMatch(/^\d{10}$/);
  }
});

/** A request as a browser or phone would send it, with the Host header it names. */
function send(path: string, options: { host?: string; form?: string } = {}) {
  return new Promise<{ status: number; type?: string; body: Buffer }>((resolve, reject) => {
    // With no host given the headers stay empty, and node fills in Host from the URL it connects
    // to.
    const headers: Record<string, string> = options.host ? { host: options.host } : {};
    if (options.form) headers['content-type'] = 'application/x-www-form-urlencoded';
    const req = request(`${server.url}${path}`, { method: options.form ? 'POST' : 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body stays a Buffer because pictures pass through here too; callers expecting JSON
      // turn it into text themselves.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(options.form);
  });
}

test('promotion pictures are the server’s own files, addressed where the request arrived', async () => {
  const { promotion_list } = asApp(PromotionsAnswer, await callOperation(server, 'promotion_list'));
  expect(promotion_list.length).toBeGreaterThanOrEqual(2);
  for (const { image } of promotion_list) {
    expect(image.startsWith(`${server.url}/demo/promotions/`)).toBe(true);
    // Only the path of the address is kept, and `send` puts `server.url` in front of it again.
    const picture = await send(new URL(image).pathname);
    expect([picture.status, picture.type]).toEqual([200, 'image/jpeg']);
    // These are the opening bytes of a JPEG, so the content is checked as well as the type header.
    expect(picture.body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  }
  // No web export is needed for them, and nothing else is reachable through their path.
  for (const path of ['/demo/promotions/none.jpg', '/demo/promotions/', '/demo/promotions/%2e%2e/state.ts']) {
    // Any refusal will do here. The three paths are a name with no file, the bare folder, and an
    // encoded `..` that would climb out of it.
    expect((await send(path)).status).not.toBe(200);
  }
});

/**
 * Posts the form by hand because the Host header has to be chosen. `promotion_list` has no fields
 * of its own, so the method and the key make up the whole form.
 */
const promotionsAsked = async (host?: string) => {
  const form = new URLSearchParams({ method: 'promotion_list', apikey: DEFAULT_API_KEY }).toString();
  const answer = JSON.parse((await send('/mapiv1/index.php', { host, form })).body.toString());
  return asApp(PromotionsAnswer, answer.response[0]).promotion_list.map((p) => p.image);
};

test('the pictures’ addresses start at the server’s own address, never at the Host a request names', async () => {
  // localhost is this machine as well, and still not what the answer is built from.
  for (const image of await promotionsAsked(`localhost:${server.port}`)) {
    expect(image.startsWith(`${server.url}/demo/promotions/`)).toBe(true);
  }
});

test('given a public address (a phone reaching the demo through the emulator), the pictures are addressed there', async () => {
  // A second server is needed because the public address is given at start.
  const reached = await startDemoServer({ quiet: true, staticDir: null, publicUrl: 'http://10.0.2.2:8080' });
  try {
    const { promotion_list } = asApp(PromotionsAnswer, await callOperation(reached, 'promotion_list'));
    // The names and their order are those of `PROMOTIONS`, each put after the public address and
    // `PROMOTION_PATH`.
    expect(promotion_list.map((p) => p.image)).toEqual([
      'http://10.0.2.2:8080/demo/promotions/bumper-kulukkal.jpg',
      'http://10.0.2.2:8080/demo/promotions/refer-and-earn.jpg',
      'http://10.0.2.2:8080/demo/promotions/watch-and-earn.jpg',
    ]);
  } finally {
    // Closed even when an assertion throws, so that no listening server outlives the test.
    await reached.close();
  }
});
