import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { e2e, launchBrowser, waitForRequest, withApp } from '../support';

/** A text the first screen shows once the app has started: a new install opens on the tutorial. */
const FIRST_SCREEN_TEXT = 'Tutorial';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app starts on its first screen without errors', async () => {
  await withApp(browser, 'startup', async ({ page, errors }) => {
    await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ timeout: 30000 });
    // Start-up loads answer within moments; their failures would show up here.
    await page.waitForTimeout(1000);
    assert.deepEqual(errors, []);
  });
});

test('the start-up loads reach the stand-in backend with the build settings and the position', async () => {
  await withApp(browser, 'startup-loads', async (app) => {
    const nearby = await waitForRequest(app, (r) =>
      r.path.startsWith('/nearby_businesses_and_coupons?'),
    );
    const query = new URLSearchParams(nearby.path.split('?')[1]);
    assert.equal(Number(query.get('lat')), e2e.position.lat);
    assert.equal(Number(query.get('lng')), e2e.position.long);
    assert.equal(nearby.method, 'GET');
    assert.equal(nearby.headers['x-api-key'], e2e.apiKey);
    assert.ok(nearby.headers['x-firebase-appcheck'], 'no attestation token');
    assert.equal(nearby.headers.authorization, undefined);
  });
});
