import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openAccountTab } from '../accountSupport';
import { launchBrowser, PAST_FIRST_RUN, withApp } from '../support';

// The first screen loads only its own code; the other tabs and screens come as chunks of
// their own when first opened.

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

const chunkName = (url: string) => /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(url)?.[1] ?? url;

test('the home tab starts without the other tabs’ code, which loads when a tab is opened', async () => {
  await withApp(
    browser,
    'chunks',
    async ({ page, errors }) => {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(chunkName(request.url()));
      });
      await page.reload();
      await page
        .getByTestId('coupons-nearby')
        .locator('[data-testid^="coupon-card-"]')
        .first()
        .waitFor({ timeout: 30000 });
      await page.waitForTimeout(500);
      assert.ok(scripts.includes('index'), scripts.join(', '));
      for (const later of ['Profile', 'UploadReceipt', 'InventoryStack', 'SignInScreen']) {
        assert.ok(!scripts.includes(later), `${later} loaded with the first screen`);
      }

      await openAccountTab(page);
      assert.ok(scripts.includes('Profile'), scripts.join(', '));
      assert.deepEqual(errors, []);
    },
    { storage: PAST_FIRST_RUN },
  );
});
