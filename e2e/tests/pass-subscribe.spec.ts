import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPassTab, passScreenshot, PHONE_VIEWPORT, waitForSubscribeReady } from '../passSupport';
import {
  apiFetch,
  createEmulatorUser,
  launchBrowser,
  PAST_FIRST_RUN,
  signInThroughApp,
  waitForRequest,
  withApp,
} from '../support';

const SIGNED_IN_STORAGE = { ...PAST_FIRST_RUN, isPromotionPosted: 'true' };

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('a user buys the pass in the test sheet and redeems a pass coupon', async () => {
  const user = await createEmulatorUser();
  await withApp(
    browser,
    'pass-subscribe',
    async (app) => {
      const { page, errors } = app;
      await page.setViewportSize(PHONE_VIEWPORT);
      await signInThroughApp(page, user);
      await openPassTab(page);
      await page.getByTestId('unsubbed-quilo-screen').waitFor();
      await page.getByText('5 Rewards').waitFor();
      await waitForSubscribeReady(page);
      await passScreenshot(page, 'pass-sales-page');

      // The preview of every coupon, and a coupon's detail sheet.
      await page.getByText('See All Available Coupons', { exact: true }).click();
      await page.getByTestId('quilo-available-coupons').waitFor();
      await page.getByText('Found 5 available coupons').waitFor();
      await passScreenshot(page, 'pass-available-coupons');
      const preview = page.getByTestId('quilo-available-coupons');
      await preview.getByTestId('quilo-coupon-card-2002').click();
      await preview.getByTestId('quilo-coupon-sheet').getByText('Coupon Details').waitFor();
      // The sheet springs up from below.
      await page.waitForTimeout(1500);
      await passScreenshot(page, 'pass-coupon-sheet');
      await preview.getByTestId('quilo-coupon-sheet-close').click();
      await preview.getByText('Back', { exact: true }).click();
      await page.getByTestId('unsubbed-quilo-screen').waitFor();

      const prepared = await waitForRequest(
        app,
        (r) => r.method === 'POST' && r.path === '/stripe/quilo_subscription',
      );
      assert.deepEqual(Object.keys(prepared.body as object).sort(), ['customer_id', 'email']);

      await waitForSubscribeReady(page);
      await page.getByTestId('quilo-subscribe-top').click();
      await page.getByTestId('payment-sheet').waitFor();
      await passScreenshot(page, 'pass-payment-sheet');
      await page.getByTestId('payment-sheet-pay').click();

      // The push of the stand-in's webhook stores the subscription; the subscriber's list loads.
      await page.getByTestId('subbed-quilo-screen').waitFor({ timeout: 20000 });
      await page.getByText('Found 5 available coupons').waitFor();
      await passScreenshot(page, 'pass-subscriber-list');
      const status = await apiFetch(
        `/quiloshow/user/${encodeURIComponent(user.email)}/subscription_status`,
        { idToken: user.idToken },
      );
      const { data } = (await status.json()) as { data: { email: string } | null };
      assert.equal(data?.email.toLowerCase(), user.email.toLowerCase());
      assert.equal(
        app.requests.filter((r) => r.method === 'POST' && r.path === '/stripe/quilo_subscription')
          .length >= 1,
        true,
      );

      const list = page.getByTestId('subbed-quilo-screen');
      await list.getByTestId('quilo-coupon-card-2002').click();
      await page.getByTestId('redeem-quilo-coupon-screen').waitFor();
      await page.getByTestId('redeem-quilo-coupon-screen').getByText('Free churros').waitFor();
      await passScreenshot(page, 'pass-redeem');
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByTestId('redeem-quilo-button').click();
      const redeemed = await waitForRequest(
        app,
        (r) => r.method === 'POST' && r.path.endsWith('/coupons/invalidate'),
      );
      assert.equal(
        redeemed.path,
        `/quiloshow/user/${encodeURIComponent(user.email)}/coupons/invalidate`,
      );
      assert.deepEqual(redeemed.body, {
        couponId: 2002,
        couponName: 'Free churros',
        businessId: 102,
        businessName: 'Terrapin Tacos',
      });
      await page.getByText('Coupon redeemed successfully!').waitFor();
      await passScreenshot(page, 'pass-redeemed');
      await page.getByTestId('middle-popup-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('subbed-quilo-screen').waitFor();
      await list.getByText('Found 4 available coupons').waitFor();
      await list.getByText('Used Coupons').waitFor();
      await list.getByTestId('quilo-coupon-card-2002').getByTestId('quilo-coupon-used').waitFor();
      assert.deepEqual(errors, []);
    },
    { storage: SIGNED_IN_STORAGE },
  );
});
