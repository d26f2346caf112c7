import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { NEW_USER_POINTS, PROMOTION_POINTS, REGION_POSITIONS } from '../../devserver/seed';
import {
  apiFetch,
  ARTIFACTS_DIR,
  createEmulatorUser,
  launchBrowser,
  PAST_FIRST_RUN,
  sendPush,
  type SentRequest,
  signInThroughApp,
  tabLabels,
  waitForPointsShown,
  waitForRequest,
  withApp,
} from '../support';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the pass tab is there inside the region and missing outside it', async () => {
  const inside = REGION_POSITIONS.inside;
  await withApp(
    browser,
    'tabs-inside',
    async ({ page }) => {
      await page.getByRole('tab', { name: /QuiloPass/ }).waitFor();
      assert.deepEqual(await tabLabels(page), [
        'Home',
        'Receipt',
        'QuiloPass',
        'Inventory',
        'Account',
      ]);
    },
    { position: inside, storage: PAST_FIRST_RUN },
  );

  const outside = REGION_POSITIONS.outside;
  await withApp(
    browser,
    'tabs-outside',
    async (app) => {
      const nearby = `/nearby_businesses_and_coupons?lat=${outside.lat}&lng=${outside.long}`;
      await waitForRequest(app, (r) => r.path.startsWith(nearby));
      await app.page.getByTestId('home-screen').waitFor();
      // The position has been read; give the region flag a moment to settle.
      await app.page.waitForTimeout(500);
      assert.deepEqual(await tabLabels(app.page), ['Home', 'Receipt', 'Inventory', 'Account']);
      // Pass coupons load only inside the region.
      assert.deepEqual(
        app.requests.filter((r) => r.path.startsWith('/quiloshow')).map((r) => r.path),
        [],
      );
    },
    { position: outside, storage: PAST_FIRST_RUN },
  );
});

test('a points message for the signed-in account shows the pop-up and reloads the points', async () => {
  const user = await createEmulatorUser();
  const pointsPath = `/user/${encodeURIComponent(user.email)}/points`;
  const isPointsLoad = (r: SentRequest) => r.method === 'GET' && r.path === pointsPath;
  const activity = {
    id: 'receipt-e2e-1',
    reviewStatus: 'approved',
    subtotal: '100.00',
    point_booster_coef: '1',
    submittedDatetime: '2025-03-01T12:00:00.000Z',
    receiptDatetime: '2025-03-01T11:45:00.000Z',
    businessName: 'Sunrise Bagel Co.',
    urls: [],
    rejectionReasons: [],
  };
  const message = (originalEmail: string, points: string, businessName: string) => ({
    type_: 'receive_point',
    originalEmail_: originalEmail,
    points_: points,
    businessName_: businessName,
    receiptActivity: JSON.stringify(activity),
  });

  await withApp(
    browser,
    'push-points',
    async (app) => {
      const { page } = app;
      await signInThroughApp(page, user);
      await waitForPointsShown(page, NEW_USER_POINTS);

      // The backend credits the points first, then tells the phone.
      const credit = await apiFetch(`/user/${encodeURIComponent(user.email)}/promotion`, {
        method: 'POST',
        idToken: user.idToken,
      });
      assert.equal(credit.status, 200);
      const popUp = page.getByText(/^You received/);

      // A message addressed to another account on this phone changes nothing.
      let sent = app.requests.length;
      await sendPush(user.email, message('someone.else@example.com', '999', 'Elsewhere'));
      await page.waitForTimeout(500);
      assert.equal(await popUp.count(), 0);
      assert.deepEqual(app.requests.slice(sent).filter(isPointsLoad), []);

      sent = app.requests.length;
      await sendPush(user.email, message(user.email, '100.00', 'Sunrise Bagel Co.'));
      await popUp.waitFor();
      assert.match(
        (await popUp.textContent()) ?? '',
        /^You received 100 🔥 from\s*Sunrise Bagel Co\.!$/,
      );
      const reload = await waitForRequest(
        app,
        (r) => app.requests.indexOf(r) >= sent && isPointsLoad(r),
      );
      assert.match(reload.headers.authorization ?? '', /^Bearer ./);
      await waitForPointsShown(page, NEW_USER_POINTS + PROMOTION_POINTS);
    },
    // An install that has had its sign-up bonus: no promotion pop-up over the walk.
    { storage: { ...PAST_FIRST_RUN, isPromotionPosted: 'true' } },
  );
});

test('the tier announcement waits until the sign-in screen has closed', async () => {
  await withApp(
    browser,
    'tier-announcement-after-sign-in',
    async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.reload();
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const announcement = page.getByText("Can't Wait!", { exact: true });
      // A coupon of a business with tiers: its page opens with the purchase sheet over it.
      await page.getByTestId('coupons-nearby').getByTestId('coupon-card-1001').first().click();
      await page.getByTestId('coupon-modal-buy').click();
      await page.getByTestId('signin-email').waitFor();
      for (let look = 0; look < 15; look += 1) {
        assert.equal(await announcement.isVisible(), false, 'the announcement covers sign-in');
        await page.waitForTimeout(100);
      }
      await page.screenshot({ path: `${ARTIFACTS_DIR}/app-core-sign-in-no-announcement.png` });
      await page.getByTestId('signin-back').click();
      await announcement.waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/app-core-announcement-after-sign-in.png` });
      await announcement.click();
      await announcement.waitFor({ state: 'detached' });
    },
    { storage: { firstTimer: 'true' } },
  );
});
