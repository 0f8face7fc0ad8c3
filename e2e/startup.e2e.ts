import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

test('the app opens on the splash screen: header colour and logo', async () => {
  const app = await openApp();
  try {
    const splash = app.page.getByTestId('splash');
    await splash.waitFor();
    const colour = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(65, 55, 67)');
    const logo = app.page.getByLabel('ZORIVA');
    await logo.waitFor();
    const box = await logo.boundingBox();
    assert.ok(box && box.width > 100 && box.height > 50, 'the logo is shown at a readable size');
    assert.equal(await app.page.title(), 'ZORIVA');
    await app.shot('splash');
  } finally {
    await app.close();
  }
});
