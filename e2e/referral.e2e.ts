/*
 * Walks one signed-in member through the referral screens: copying and sharing the member id, the
 * tree of sponsored accounts, the PIN stores and the promotions. The first journey is a single
 * chain that returns to the home screen before each new drawer entry, so a step that leaves a
 * toast or a patched browser function behind would upset the next. The second scripts the
 * promotion list to hold one picture that is missing. Results are read from the screen, the real
 * clipboard and the requests the server received.
 */
import { expect, methodsSent, test } from './fixtures';
import { front, fromDrawer, signedIn } from './drawerSteps';

test.use({ appOptions: { time: '2026-12-19T09:30:00+05:30' } });

test('refer a friend copies the id; the tree lists the sponsored accounts and leads to the PIN stores; the promotions show their pictures', async ({
  app,
}) => {
  const { page, context } = app;
  // Reading is granted as well as writing, because the test itself reads the clipboard back to
  // check what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
  await signedIn(app);

  // Refer a friend: "Copy" leaves exactly the member id on the clipboard.
  await fromDrawer(page, 'Refer a friend', 'screen-ReferFriend');
  const refer = front(page, 'screen-ReferFriend');
  await expect(refer.getByTestId('member-id')).toHaveText('ZOR10001');
  await refer.getByRole('button', { name: 'Copy', exact: true }).click();
  await page.getByText('Copied', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZOR10001');
  await app.shot('refer-a-friend');
  // The first "Copied" has to be gone before the refused copy below, which counts toasts with that
  // text and expects none.
  await page.clock.runFor(2500);

  // A browser that refuses both ways of copying: nothing is said, "Copied" would be untrue.
  await page.evaluate(() => {
    const asked = window as unknown as { copyAsked: number };
    asked.copyAsked = 0;
    const { clipboard } = navigator;
    const writeText = clipboard.writeText.bind(clipboard);
    const execCommand = document.execCommand.bind(document);
    clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    document.execCommand = () => {
      // Only the `execCommand` way is counted, so a count of 1 shows that the app went on to its
      // second way after `writeText` was rejected.
      asked.copyAsked++;
      throw new DOMException('denied', 'NotAllowedError');
    };
    // Kept on `window` because the originals live in this closure, and a later `evaluate` could
    // not reach them otherwise. They have to be put back before SHARE, which copies for real.
    (window as unknown as { restoreClipboard: () => void }).restoreClipboard = () => {
      clipboard.writeText = writeText;
      document.execCommand = execCommand;
    };
  });
  await refer.getByRole('button', { name: 'Copy', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { copyAsked: number }).copyAsked)).toBe(1);
  await page.clock.runFor(100);
  // Counted once, not waited for: a toast that came would go again within its 2 seconds.
  expect(await page.getByText('Copied', { exact: true }).count(), 'no "Copied" after a refused copy').toBe(0);
  await page.evaluate(() => (window as unknown as { restoreClipboard: () => void }).restoreClipboard());

  // " SHARE " in a browser without a share sheet copies the id as "Copy" does, and says so.
  await page.evaluate(async () => {
    // `share` is defined on the prototype, so deleting it from `navigator` itself would leave it
    // in place.
    Reflect.deleteProperty(Navigator.prototype, 'share');
    await navigator.clipboard.writeText('');
  });
  await refer.getByRole('button', { name: 'SHARE' }).click();
  await page.getByText('Copied', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZOR10001');
  await page.clock.runFor(2500);
  await refer.getByRole('button', { name: 'Back' }).click();
  await front(page, 'screen-Home').getByTestId('total-wallet').waitFor();

  // The tree: the header from the sign-in, then one card per directly sponsored account.
  await fromDrawer(page, 'Tree', 'screen-SponsorTree');
  const tree = front(page, 'screen-SponsorTree');
  const cards = tree.getByTestId('sponsored-account');
  // Waits for all three cards; `evaluateAll` further down does not wait and would read whatever is
  // there.
  await expect(cards).toHaveCount(3);
  await expect(tree.getByTestId('tree-header')).toContainText('ZOR10001');
  await expect(tree.getByTestId('tree-header')).toContainText('Anitha Raj');
  await expect(tree.getByTestId('tree-header')).toContainText('ZOR10000');
  await expect(cards.nth(0)).toContainText('Priya Venkatesh');
  await expect(cards.nth(2)).toContainText('Lakshmi Narayanan');
  const fills = await cards.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
  // Computed colours come back in `rgb()` form however the style sheet writes them. The second
  // card differs from the first and third.
  expect(fills).toEqual(['rgb(76, 175, 80)', 'rgb(255, 235, 59)', 'rgb(76, 175, 80)']);
  // Holds the number of requests, the field names and their order: a second `tree` request or an
  // extra field fails here.
  expect(methodsSent(app, 'tree').map((r) => r.fields.map(([key]) => key))).toEqual([
    ['method', 'member_id', 'apikey'],
  ]);
  await app.shot('genealogy-tree');

  // "Add User" leads to the PIN stores.
  await tree.getByRole('button', { name: 'Add User' }).click();
  const stores = front(page, 'screen-PinStores');
  await stores.waitFor();
  await page.clock.runFor(400);
  await expect(stores.getByTestId('pin-store')).toHaveCount(6);
  await expect(stores.getByTestId('pin-store').first()).toContainText('9443012345');
  await app.shot('pin-stores');
  await stores.getByRole('button', { name: 'Back' }).click();
  await front(page, 'screen-Home').getByTestId('total-wallet').waitFor();

  // Promotions: every picture arrives from the demo server and takes its own proportions.
  await fromDrawer(page, 'Promotion', 'screen-Promotion');
  const promotions = front(page, 'screen-Promotion');
  const pictures = promotions.getByTestId('promotion-picture');
  await expect(pictures).toHaveCount(3);
  // With neither label left, no picture is still loading or failed, so the size measured next is
  // that of a loaded one.
  await expect(promotions.getByLabel('Loading picture')).toHaveCount(0);
  await expect(promotions.getByLabel('Picture unavailable')).toHaveCount(0);
  const box = await pictures.first().boundingBox();
  // Rounding accepts a ratio from 1.5 up to just under 2.5. A picture that is not drawn gives null
  // and fails.
  expect(box && Math.round(box.width / box.height)).toBe(2);
  // The promotion's name must not appear as text; `getByText` ignores case and matches part of a
  // text, so a longer caption would be found too.
  await expect(promotions.getByText('Bumper Kulukkal')).toHaveCount(0);
  await app.shot('promotions');
});

test('a promotion picture that cannot be fetched keeps its grey stand-in', async ({ app }) => {
  const { page } = app;
  // Scripted before the sign-in, so the answer is in place whenever the app asks for the list.
  app.server.script('promotion_list', {
    body: {
      response: [
        {
          promotion_list: [
            { name: 'Gone', image: `${app.server.url}/demo/promotions/missing.jpg` },
            { name: 'Here', image: `${app.server.url}/demo/promotions/refer-and-earn.jpg` },
          ],
          status: 'success',
          message: 'Promotion list',
        },
      ],
    },
  });
  await signedIn(app);
  await fromDrawer(page, 'Promotion', 'screen-Promotion');
  const promotions = front(page, 'screen-Promotion');
  // Matches strictly one element: if the second picture failed as well, two labels would be found
  // and the wait would throw.
  await promotions.getByLabel('Picture unavailable').waitFor();
  await expect(promotions.getByLabel('Loading picture')).toHaveCount(0);
  await app.shot('promotions-unavailable');
});
