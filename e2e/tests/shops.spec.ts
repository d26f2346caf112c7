import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { NEW_USER_POINTS } from '../../devserver/seed';
import {
  bearerEmail,
  businessIds,
  buyThroughBackend,
  couponIds,
  ownedCoupons,
  searchHome,
  signInAndGoHome,
} from '../shopSupport';
import {
  apiFetch,
  createEmulatorUser,
  launchBrowser,
  PAST_FIRST_RUN,
  type SentRequest,
  signInThroughApp,
  waitForPointsShown,
  waitForRequest,
  withApp,
} from '../support';

// Seeded coupons the walks lean on.
const TWO_TACOS = { id: 1004, price: 150, businessId: 102, businessName: 'Terrapin Tacos' };
const EVERYTHING_BAGEL = {
  id: 1013,
  price: 40,
  businessId: 101,
  businessName: 'Sunrise Bagel Co.',
};

/** A signed-in install that has had its sign-up bonus: no promotion pop-up over the walk. */
const SIGNED_IN_STORAGE = { ...PAST_FIRST_RUN, isPromotionPosted: 'true' };

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the home tab lists the nearby offers, and search and chips narrow them', async () => {
  await withApp(
    browser,
    'shops-home',
    async ({ page, errors }) => {
      const strip = page.getByTestId('coupons-nearby');
      const businesses = page.getByTestId('businesses-list');
      const stripTitle = strip.getByText(/^Coupons Near You \(\d+\)$/);
      const stripTitled = (text: string) => strip.getByText(text, { exact: true });
      const businessesTitle = businesses.getByText(/^Businesses Near You \(\d+\)$/);
      await strip.locator('[data-testid^="coupon-card-"]').first().waitFor();

      // In the order received; the sold-out Chips & queso (1005) is left out.
      assert.deepEqual((await couponIds(strip)).slice(0, 5), [
        '1001',
        '1002',
        '1003',
        '1004',
        '1006',
      ]);
      // A card is a button named by the texts it shows.
      assert.equal(
        await strip
          .getByRole('button', { name: /Free coffee with any bagel.*FREE!/ })
          .first()
          .getAttribute('data-testid'),
        'coupon-card-1001',
      );
      const allCoupons = await stripTitle.innerText();
      assert.equal(await businessesTitle.innerText(), 'Businesses Near You (8)');
      // Nearest first.
      assert.deepEqual((await businessIds(businesses)).slice(0, 3), ['101', '102', '103']);

      // Searching matches coupon and business names; of Terrapin Tacos' five coupons two are on
      // sale: two are sold out and the Golden one is beyond its two tiers.
      await searchHome(page, 'taco');
      const column = page.getByTestId('coupons-nearby-list');
      await page
        .getByTestId('coupons-result-count')
        .getByText('2 results', { exact: true })
        .waitFor();
      assert.deepEqual(await couponIds(column), ['1004', '1016']);
      assert.equal(
        await page.getByTestId('search-tab-coupons').getAttribute('aria-selected'),
        'true',
      );
      await page.getByTestId('search-tab-businesses').click();
      await page
        .getByTestId('businesses-result-count')
        .getByText('1 result', { exact: true })
        .waitFor();
      assert.deepEqual(await businessIds(businesses), ['102']);
      assert.equal(
        await page.getByTestId('search-tab-businesses').getAttribute('aria-selected'),
        'true',
      );

      await page.getByRole('button', { name: 'Leave search' }).click();
      await stripTitled(allCoupons).waitFor();
      assert.equal(await page.getByTestId('search-tab-coupons').count(), 0);

      // A chip keeps the coupons, rows and businesses of that category only.
      const sushi = page.getByTestId('category-chip-sushi');
      await sushi.click();
      await stripTitled('Coupons Near You (3)').waitFor();
      assert.equal(await sushi.getAttribute('aria-pressed'), 'true');
      assert.deepEqual(await couponIds(strip), ['1006', '1019', '1020']);
      assert.equal(await businessesTitle.innerText(), 'Businesses Near You (1)');
      assert.deepEqual(await businessIds(businesses), ['103']);
      const taggedRows = await page
        .locator('[data-testid^="tagged-row-"]:not([data-testid$="-count"])')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      assert.deepEqual(taggedRows.sort(), ['tagged-row-exclusive', 'tagged-row-expiring']);
      assert.deepEqual(await couponIds(page.getByTestId('tagged-row-exclusive')), ['1019']);
      assert.deepEqual(await couponIds(page.getByTestId('tagged-row-expiring')), ['1020']);
      const comingSoon = page.getByTestId('coming-soon');
      await comingSoon.getByText('Bramble Bakery').waitFor();

      // A second tap clears the choice.
      await sushi.click();
      await stripTitled(allCoupons).waitFor();
      assert.equal(await sushi.getAttribute('aria-pressed'), 'false');

      // The market lists the same coupons as the strip.
      await page.getByTestId('coupons-see-all').click();
      const market = page.getByTestId('coupon-market');
      const total = allCoupons.replace(/^\D+(\d+)\D*$/, '$1');
      await market.getByTestId('coupons-result-count').getByText(`${total} results`).waitFor();
      assert.deepEqual((await couponIds(market)).slice(0, 2), ['1001', '1002']);
      assert.deepEqual(errors, []);
    },
    { storage: PAST_FIRST_RUN },
  );
});

test('a signed-in user buys a coupon of the home tab for points', async () => {
  const user = await createEmulatorUser();
  await withApp(
    browser,
    'shops-purchase',
    async (app) => {
      const { page } = app;
      await signInAndGoHome(page, user);
      await waitForPointsShown(page, NEW_USER_POINTS);

      await page.getByTestId('coupons-nearby').getByTestId(`coupon-card-${TWO_TACOS.id}`).click();
      const sheet = page.getByTestId('coupon-modal');
      await sheet.getByText('Two tacos', { exact: true }).waitFor();
      await sheet.getByTestId('coupon-modal-buy').click();

      const popUp = page.getByText('Coupon added to inventory!', { exact: true });
      await popUp.waitFor();
      await page.getByTestId('middle-popup-positive').waitFor();
      const buy = await waitForRequest(
        app,
        (r) => r.method === 'POST' && r.path === '/process_buy_coupon/v2',
      );
      assert.deepEqual(buy.body, {
        email: user.email,
        couponId: TWO_TACOS.id,
        price: TWO_TACOS.price,
        businessId: TWO_TACOS.businessId,
        businessName: TWO_TACOS.businessName,
      });
      assert.equal(bearerEmail(buy.headers.authorization), user.email);
      assert.equal(app.requests.filter((r) => r.path === '/process_buy_coupon/v2').length, 1);
      await waitForPointsShown(page, NEW_USER_POINTS - TWO_TACOS.price);

      await page.getByTestId('middle-popup-backdrop').click({ position: { x: 5, y: 5 } });
      await popUp.waitFor({ state: 'detached' });
      assert.equal(await sheet.count(), 0);

      // The backend took the points and holds the copy.
      const points = await apiFetch(`/user/${encodeURIComponent(user.email)}/points`, {
        idToken: user.idToken,
      });
      assert.deepEqual(await points.json(), { points: NEW_USER_POINTS - TWO_TACOS.price });
      assert.deepEqual(
        (await ownedCoupons(user)).items.map((c) => c.id),
        [TWO_TACOS.id],
      );
      assert.deepEqual(app.errors, []);
    },
    { storage: SIGNED_IN_STORAGE },
  );
});

test('a bought coupon is redeemed from the inventory after the confirmation', async () => {
  const user = await createEmulatorUser();
  // Three copies bought earlier, on this phone or another.
  for (let copy = 0; copy < 3; copy += 1) await buyThroughBackend(user, EVERYTHING_BAGEL);
  const isRedeem = (r: SentRequest) => r.method === 'POST' && r.path === '/coupon/invalidate/v2';

  await withApp(
    browser,
    'shops-redeem',
    async (app) => {
      const { page } = app;
      await signInThroughApp(page, user);
      await page.getByRole('tab', { name: /Inventory/ }).click();

      const group = page.getByTestId(`inventory-group-${EVERYTHING_BAGEL.businessName}`);
      await group.waitFor();
      const row = page.getByTestId(`inventory-row-${EVERYTHING_BAGEL.id}`);
      await row.getByTestId('coupon-count').getByText('3x', { exact: true }).waitFor();
      // The copies share one row.
      assert.equal(await page.locator('[data-testid^="inventory-row-"]').count(), 1);
      await row
        .getByRole('button', { name: /Everything bagel/ })
        .first()
        .click();
      const redeem = page.getByTestId('redeem-button');
      await redeem.waitFor();

      // Cancelling the confirmation redeems nothing.
      const asked: string[] = [];
      page.once('dialog', (dialog) => {
        asked.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.dismiss();
      });
      await redeem.click();
      await page.waitForTimeout(300);
      assert.deepEqual(asked, [
        'confirm: Confirm\n\nRedeem this coupon? This action is irreversible',
      ]);
      assert.equal(app.requests.filter(isRedeem).length, 0);

      page.once('dialog', (dialog) => void dialog.accept());
      await redeem.click();
      await page.getByText('Coupon redeemed successfully!', { exact: true }).waitFor();
      await page.getByTestId('middle-popup-positive').waitFor();
      const sent = await waitForRequest(app, isRedeem);
      assert.deepEqual(sent.body, {
        email: user.email,
        couponId: EVERYTHING_BAGEL.id,
        businessId: EVERYTHING_BAGEL.businessId,
        businessName: EVERYTHING_BAGEL.businessName,
        rewarderEmail: '',
      });
      assert.equal(bearerEmail(sent.headers.authorization), user.email);

      // Closing the result goes back to the inventory, one copy fewer.
      await page.getByTestId('middle-popup-backdrop').click({ position: { x: 5, y: 5 } });
      await redeem.waitFor({ state: 'detached' });
      await row.getByTestId('coupon-count').getByText('2x', { exact: true }).waitFor();
      assert.equal(app.requests.filter(isRedeem).length, 1);
      assert.equal((await ownedCoupons(user)).items.length, 2);
      assert.deepEqual(app.errors, []);
    },
    { storage: SIGNED_IN_STORAGE },
  );
});
