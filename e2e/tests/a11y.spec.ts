import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { auditScreen } from '../a11ySupport';
import { openAccountTab, sendNotification } from '../accountSupport';
import { atPhoneSize } from '../localrunSupport';
import { openPassTab, waitForSubscribeReady } from '../passSupport';
import { buyThroughBackend, searchHome } from '../shopSupport';
import {
  apiFetch,
  createEmulatorUser,
  e2e,
  type EmulatorUser,
  launchBrowser,
  PAST_FIRST_RUN,
  signInThroughApp,
  withApp,
} from '../support';

// Each main screen at phone size, checked by axe-core. The findings of every screen are listed,
// and the walk fails on the serious and critical ones (palette contrast aside).

const EVERYTHING_BAGEL = {
  id: 1013,
  price: 40,
  businessId: 101,
  businessName: 'Sunrise Bagel Co.',
};

const SIGNED_IN_STORAGE = { ...PAST_FIRST_RUN, isPromotionPosted: 'true' };

/** A 1×1 PNG: the stand-in keeps any real picture as a receipt. */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Three receipts sent through the stand-in: one approved, one rejected, one still pending. */
async function seedReceipts(user: EmulatorUser): Promise<void> {
  const review = async (decision: Record<string, unknown>) => {
    const response = await fetch(`${e2e.apiUrl}dev/receipts/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email, ...decision }),
    });
    assert.equal(response.status, 200, await response.text());
  };
  const upload = async () => {
    const response = await apiFetch(`/user/${encodeURIComponent(user.email)}/receipt_activity`, {
      method: 'POST',
      idToken: user.idToken,
      body: { images: [TINY_PNG] },
    });
    assert.equal(response.status, 200, await response.text());
  };
  await upload();
  await review({ status: 'approved', subtotal: 20, businessName: 'Corner Deli' });
  await upload();
  await review({ status: 'rejected', rejectionReasons: ['The total is not readable'] });
  await upload();
}

/** Walks the screens in order, auditing each once it shows, and fails with all findings. */
async function auditWalk(page: Page, steps: [string, () => Promise<void>][]) {
  const failures: string[] = [];
  for (const [screen, reach] of steps) {
    await reach();
    // Let entry animations settle so axe sees the screen as a user does.
    await page.waitForTimeout(400);
    failures.push(...(await auditScreen(page, screen)));
  }
  assert.deepEqual(failures, []);
}

test('the shop and sign-in screens of a signed-out user pass axe', async () => {
  await withApp(
    browser,
    'a11y-signed-out',
    async ({ page }) => {
      await atPhoneSize(page);
      const firstCard = page.getByTestId('coupons-nearby').locator('[data-testid^="coupon-card-"]');
      await auditWalk(page, [
        ['home', () => firstCard.first().waitFor()],
        [
          'search results',
          async () => {
            await searchHome(page, 'taco');
            await page.getByTestId('coupons-result-count').waitFor();
          },
        ],
        [
          'coupon market',
          async () => {
            await page.getByRole('button', { name: 'Leave search' }).click();
            await page.getByTestId('coupons-see-all').click();
            await page.getByTestId('coupon-market').getByTestId('coupons-result-count').waitFor();
          },
        ],
        [
          'business page',
          async () => {
            await page.goBack();
            await page.getByTestId('business-row-101').click();
            await page.locator('[data-testid^="store-coupon-card-"]').first().waitFor();
          },
        ],
        [
          'business page sheet',
          async () => {
            await page.locator('[data-testid^="store-coupon-card-"]').first().click();
            await page.getByTestId('coupon-modal-buy').waitFor();
          },
        ],
        [
          'sign-in',
          async () => {
            await page.getByTestId('coupon-modal-buy').click();
            await page.getByTestId('signin-email').waitFor();
            await page.getByTestId('coupon-modal').waitFor({ state: 'detached' });
          },
        ],
        [
          'create account',
          async () => {
            await page.getByTestId('signin-create-account').click();
            await page.getByTestId('create-email').waitFor();
          },
        ],
      ]);
    },
    { storage: PAST_FIRST_RUN },
  );
});

test('the inventory, redemption and map screens of a signed-in user pass axe', async () => {
  const user = await createEmulatorUser();
  await buyThroughBackend(user, EVERYTHING_BAGEL);
  await withApp(
    browser,
    'a11y-signed-in',
    async ({ page }) => {
      await atPhoneSize(page);
      const row = page.getByTestId(`inventory-row-${EVERYTHING_BAGEL.id}`);
      await auditWalk(page, [
        [
          'inventory',
          async () => {
            await signInThroughApp(page, user);
            // Sign-in returns to a business page; Home brings the tab's first screen back.
            await page.getByRole('tab', { name: /Home/ }).click();
            await page.getByTestId('view-map-banner').waitFor();
            await page.getByRole('tab', { name: /Inventory/ }).click();
            await row.waitFor();
          },
        ],
        [
          'redemption',
          async () => {
            await row
              .getByRole('button', { name: /Everything bagel/ })
              .first()
              .click();
            await page.getByTestId('redeem-button').waitFor();
          },
        ],
        [
          'map',
          async () => {
            await page.getByRole('tab', { name: /Home/ }).click();
            await page.getByTestId('view-map-banner').click();
            await page.getByTestId('business-map').waitFor();
            await page.locator('[data-testid^="map-marker-"]').first().waitFor();
          },
        ],
      ]);
    },
    { storage: SIGNED_IN_STORAGE },
  );
});

test('the receipt, pass and account screens of a signed-in user pass axe', async () => {
  const user = await createEmulatorUser();
  await apiFetch('/user', { method: 'POST', body: {}, idToken: user.idToken });
  await seedReceipts(user);
  await sendNotification({
    email: user.email,
    title: 'Welcome!',
    message: 'Thanks for joining Tolvane.',
  });
  await withApp(
    browser,
    'a11y-tabs',
    async ({ page }) => {
      await atPhoneSize(page);
      await auditWalk(page, [
        [
          'receipt tab',
          async () => {
            await signInThroughApp(page, user);
            await page.getByRole('tab', { name: /Receipt/ }).click();
            await page.getByText('Upload a receipt to earn points!').waitFor();
          },
        ],
        [
          'receipt history',
          async () => {
            await page.getByTestId('receipt-history-button').click();
            await page.getByTestId('receipt-row-2').waitFor();
          },
        ],
        [
          'pass sales page',
          async () => {
            await openPassTab(page);
            await page.getByTestId('unsubbed-quilo-screen').waitFor();
            await waitForSubscribeReady(page);
          },
        ],
        [
          "pass subscriber's list",
          async () => {
            await page.getByTestId('quilo-subscribe-top').click();
            await page.getByTestId('payment-sheet-pay').click();
            await page.getByTestId('subbed-quilo-screen').waitFor({ timeout: 20000 });
            await page.getByText('Found 5 available coupons').waitFor();
          },
        ],
        [
          'pass account',
          async () => {
            await page.getByTestId('quilo-settings').click();
            await page.getByText(/^Next billing date: /).waitFor();
          },
        ],
        [
          'stored payment methods',
          async () => {
            await page.getByText('Change Payment Method →').click();
            await page.getByText('Your payment methods').waitFor();
            await page.getByRole('button', { name: 'Options for Visa ending 4242' }).waitFor();
          },
        ],
        ['account menu', () => openAccountTab(page)],
        [
          'notifications',
          async () => {
            await page.getByTestId('header-bell').click();
            await page.locator('[data-testid^="notification-"]').first().waitFor();
            await page.getByRole('button', { name: 'Options for Welcome!' }).waitFor();
          },
        ],
      ]);
    },
    { storage: SIGNED_IN_STORAGE },
  );
});
