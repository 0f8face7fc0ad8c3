/*
 * Signs a member in while index.php answers offer a cookie, then checks both the requests the
 * server recorded and the browser's own cookie store.
 */
import { expect, test } from './fixtures';
import { signInAs } from './memberSteps';

test.use({ appOptions: { time: '2026-12-19T00:05:00+05:30' } });

test('no request carries a cookie, though every answer sets one', async ({ app }) => {
  const { page, server } = app;
  // Each answer of the server sets a cookie, as a server behind a load balancer might.
  await page.route('**/index.php', async (route) => {
    const response = await route.fetch();
    // The spread comes first, so this cookie replaces a set-cookie header from the server.
    await route.fulfill({ response, headers: { ...response.headers(), 'set-cookie': 'session=abc123; Path=/' } });
  });
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await signInAs(page, '9876543210');
  await page.getByTestId('daily-popup').waitFor();

  const sent = server.requests.filter((r) => String(r.headers['user-agent']).includes('Mozilla'));
  // With no matching requests, the cookie comparison below would pass on two empty lists.
  expect(sent.map((r) => new URLSearchParams(r.rawBody).get('method'))).toEqual(
    expect.arrayContaining(['login_with_password', 'dashboard', 'daily_popup']),
  );
  expect(sent.map((r) => r.headers.cookie)).toEqual(sent.map(() => undefined));
  // Catches a cookie that was stored even though no request carried it.
  expect(await app.context.cookies()).toEqual([]);
});
