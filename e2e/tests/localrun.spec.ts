import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { SEEDED_REFERRAL_CODE } from '../../devserver/routes/user';
import { NEW_USER_POINTS } from '../../devserver/seed';
import {
  answerGooglePrompt,
  assertApart,
  assertInside,
  atPhoneSize,
  boxOf,
  snap,
} from '../localrunSupport';
import {
  ARTIFACTS_DIR,
  e2e,
  launchBrowser,
  openSignIn,
  PAST_FIRST_RUN,
  uniqueEmail,
  waitForOobCode,
  waitForPointsShown,
  waitForRequest,
  withApp,
} from '../support';

/** A coupon of the stand-in that carries the "expiring" time chip. */
const TWO_TACOS_ID = 1004;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

after(async () => {
  await browser?.close();
});

test('a new Google account signs in from the browser, lands on Menu and gets its 50 points', async () => {
  const email = uniqueEmail('google');
  await withApp(
    browser,
    'localrun-google',
    async (app) => {
      const { page } = app;
      await atPhoneSize(page);
      answerGooglePrompt(page, email);
      await openSignIn(page);
      // Sign in with Apple is for iOS only.
      assert.equal(await page.getByTestId('signin-apple').count(), 0);
      await page.getByTestId('signin-google').click();
      // "Menu": the sign-in screens close onto the tab bar.
      await page.getByTestId('signin-email').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: /Home/ }).waitFor();

      const popUp = page.getByTestId('promotion-popup-box');
      await popUp.getByText("Here's 50 free 🔥 for signing up!").waitFor();
      const promotion = await waitForRequest(
        app,
        (r) => r.method === 'POST' && r.path === `/user/${encodeURIComponent(email)}/promotion`,
      );
      assert.match(promotion.headers.authorization ?? '', /^Bearer ./);
      await waitForPointsShown(page, NEW_USER_POINTS + 50);
      await page.waitForTimeout(600);
      assertInside(
        await boxOf(page.getByTestId('promotion-popup-pill')),
        await boxOf(popUp),
        'points pill',
      );
      await snap(page, 'localrun-promotion');
      await popUp.getByText('Awesome!').click();
      await popUp.waitFor({ state: 'detached' });

      // The time chip of a coupon card keeps clear of its price.
      await page.getByRole('tab', { name: /Home/ }).click();
      const chip = page
        .getByTestId('coupon-tag-chip')
        .getByText(/^\d+ (minute|hour|day|month|year)s? $/);
      const tagged = page.locator('[data-testid^="coupon-card-"]', { has: chip }).first();
      await tagged.waitFor();
      await tagged.scrollIntoViewIfNeeded();
      assertApart(
        await boxOf(tagged.getByTestId('coupon-tag-chip')),
        await boxOf(tagged.getByTestId('coupon-price')),
        'time chip and price',
      );
      await snap(page, 'localrun-time-chip');
      const tacos = page.getByTestId('coupons-nearby').getByTestId(`coupon-card-${TWO_TACOS_ID}`);
      await tacos.click();
      await page.getByTestId('coupon-modal-buy').click();
      await page.getByText('Coupon added to inventory!', { exact: true }).waitFor();
      await page.getByTestId('middle-popup-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('coupon-modal').waitFor({ state: 'detached' });

      // The inventory card fits its row on the narrowest phone; a reload keeps the tab.
      await page.getByRole('tab', { name: /Inventory/ }).click();
      await page.getByTestId(`inventory-row-${TWO_TACOS_ID}`).waitFor();
      await page.setViewportSize({ width: 320, height: 700 });
      await page.reload();
      const row = page.getByTestId(`inventory-row-${TWO_TACOS_ID}`);
      await row.waitFor();
      const rowBox = await boxOf(row);
      assert.ok(rowBox.right <= 320, `row ends at ${rowBox.right}`);
      const card = row.getByTestId(`store-coupon-card-${TWO_TACOS_ID}`);
      const cardBox = await boxOf(card);
      assertInside(cardBox, rowBox, 'inventory card');
      for (const part of await card.locator('div').all()) {
        const box = await part.boundingBox();
        if (box && box.width > 0) {
          assert.ok(box.x + box.width <= cardBox.right + 0.5, 'a part of the card runs past it');
        }
      }
      await snap(page, 'localrun-inventory-320');
      await atPhoneSize(page);
      await page.reload();

      // Back and Forward of the browser move between the app's screens; a reload keeps one.
      await page.getByRole('tab', { name: /Home/ }).click();
      const home = page.getByTestId('home-screen');
      await home.waitFor();
      const businessRow = page.locator('[data-testid^="business-row-"]').first();
      const name = await businessRow.innerText();
      await businessRow.click();
      const businessList = page.getByTestId('business-list');
      await businessList.waitFor();
      await page.goBack();
      await home.waitFor();
      assert.equal(new URL(page.url()).origin, new URL(e2e.appUrl).origin);
      assert.equal(await businessList.count(), 0);
      await page.goForward();
      await businessList.waitFor();
      await page.reload();
      await businessList.waitFor();
      assert.ok(name !== '');
      await snap(page, 'localrun-business-after-reload');

      // The last item of the home list clears the raised pass button.
      await page.goBack();
      await home.waitFor();
      const footer = page.getByTestId('home-footer');
      // The list draws its end lazily: scroll until nothing more moves.
      for (let round = 0; round < 10; round += 1) {
        const moved = await footer.evaluate((el) => {
          let any = false;
          for (let node = el.parentElement; node; node = node.parentElement) {
            const end = node.scrollHeight - node.clientHeight;
            if (end > 1 && Math.abs(node.scrollTop - end) > 1) {
              node.scrollTop = end;
              any = true;
            }
          }
          return any;
        });
        await page.waitForTimeout(300);
        if (!moved) break;
      }
      const bubble = await boxOf(page.getByTestId('pass-tab-bubble').first());
      const footerText = await boxOf(footer.getByText(/Made with passion/));
      assert.ok(
        footerText.bottom <= bubble.top,
        `footer ${footerText.bottom}, button ${bubble.top}`,
      );
      await snap(page, 'localrun-home-end');
    },
    { storage: PAST_FIRST_RUN },
  );
});

test('the map stand-in draws every business and the user; the web export has its icon', async () => {
  const favicon = await fetch(new URL('/favicon.ico', e2e.appUrl));
  assert.equal(favicon.status, 200);
  assert.match(favicon.headers.get('content-type') ?? '', /image/);

  await withApp(
    browser,
    'localrun-map',
    async ({ page }) => {
      await atPhoneSize(page);
      await page.getByTestId('view-map-banner').click();
      const plane = await boxOf(page.getByTestId('business-map'));
      const cards = page.locator(
        '[data-testid^="map-business-card-"]:not([data-testid="map-business-card-row"])',
      );
      await cards.first().waitFor();
      const markers = page.locator('[data-testid^="map-marker-"]');
      const count = await markers.count();
      assert.ok(count > 1, `only ${count} marker drawn`);
      for (let i = 0; i < count; i += 1) {
        assertInside(await boxOf(markers.nth(i)), plane, `marker ${i}`);
      }
      assertInside(await boxOf(page.getByTestId('map-user-position')), plane, 'user position');
      // Each card keeps its texts inside it.
      const shown = await cards.count();
      for (let i = 0; i < Math.min(shown, 2); i += 1) {
        const card = cards.nth(i);
        assertInside(
          await boxOf(card.getByTestId('map-business-card-row')),
          await boxOf(card),
          `texts of card ${i}`,
        );
      }
      await snap(page, 'localrun-map');
    },
    { storage: PAST_FIRST_RUN },
  );
});

test('without the position the button says how to allow it; offline keeps its picture', async () => {
  await withApp(
    browser,
    'localrun-permission',
    async ({ page, context }) => {
      await atPhoneSize(page);
      const button = page.getByRole('button', { name: 'Enable Location Permission' });
      await button.waitFor();
      const said = new Promise<string>((resolve) => {
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.dismiss();
        });
      });
      await button.click();
      assert.match(await said, /address bar/);

      await context.setOffline(true);
      const picture = page.getByTestId('offline-picture');
      await picture.waitFor();
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="offline-picture"] img');
        return shown instanceof HTMLImageElement && shown.complete && shown.naturalWidth > 0;
      });
      await snap(page, 'localrun-offline');
      await context.setOffline(false);
    },
    { storage: PAST_FIRST_RUN, position: null },
  );
});

const PASSWORD = 'Marshmallow#42';

test('a sign-up verified after leaving the verification screen still gets its record and code', async () => {
  const email = uniqueEmail('late');
  await withApp(
    browser,
    'localrun-late-verification',
    async (app) => {
      const { page } = app;
      await atPhoneSize(page);
      await openSignIn(page);
      await page.getByTestId('signin-create-account').click();

      // A two-line message keeps the rows below it apart.
      await page.getByTestId('create-email').fill(email);
      await page.getByTestId('create-password').fill('short');
      await page.getByTestId('create-submit').click();
      const message = page
        .getByTestId('signin-message')
        .getByText('Please make sure you meet all the password requirements!');
      await message.waitFor();
      const button = await boxOf(page.getByTestId('create-submit'));
      const back = await boxOf(page.getByTestId('create-back-to-signin'));
      assert.ok(
        button.bottom <= back.top,
        `"Back to sign in" at ${back.top} under ${button.bottom}`,
      );
      assert.ok(
        (await boxOf(message)).bottom <= (await boxOf(page.getByTestId('create-email'))).top,
      );
      await snap(page, 'localrun-create-account-error');

      await page.getByTestId('create-referral-open').click();
      await page.getByTestId('referral-code').fill(SEEDED_REFERRAL_CODE);
      await page.getByTestId('referral-redeem').click();
      await page.getByText('Sign in to get your points!').waitFor();
      await page.getByTestId('referral-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('referral-code').waitFor({ state: 'detached' });
      await page.getByTestId('create-password').fill(PASSWORD);
      await page.getByTestId('create-submit').click();
      await page.getByText('Verification email sent!').waitFor();

      // The shopper leaves the screen, then opens the mail's link elsewhere and comes back.
      await page.getByTestId('verify-back-to-login').click();
      await page.getByTestId('signin-email').waitFor();
      const { oobLink } = await waitForOobCode(email, 'VERIFY_EMAIL');
      assert.equal((await fetch(oobLink)).status, 200);
      const isPostUser = (r: { method: string; path: string }) =>
        r.method === 'POST' && r.path === '/user';
      assert.equal(app.requests.filter(isPostUser).length, 0);
      await page.reload();

      const posted = await waitForRequest(app, isPostUser);
      assert.deepEqual(posted.body, { code: SEEDED_REFERRAL_CODE });
      await page.getByText(/for using a referral code!$/).waitFor();

      // Done once: a later start sends nothing more.
      await page.goto(e2e.appUrl);
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      await page.waitForTimeout(1500);
      assert.equal(app.requests.filter(isPostUser).length, 1);
    },
    { storage: { ...PAST_FIRST_RUN, isPromotionPosted: 'true' } },
  );
});

test('a malformed address asks for a valid one and sends no reset mail', async () => {
  await withApp(
    browser,
    'localrun-reset',
    async ({ page }) => {
      await atPhoneSize(page);
      await openSignIn(page);
      await page.getByTestId('signin-forgot-password').click();
      const before = await fetch(
        `http://${e2e.authEmulatorHost}/emulator/v1/projects/${e2e.projectId}/oobCodes`,
      ).then((r) => r.json() as Promise<{ oobCodes?: unknown[] }>);
      await page.getByTestId('reset-email').fill('bad@');
      await page.getByTestId('reset-submit').click();
      await page.getByTestId('signin-message').getByText('Email is invalid').waitFor();
      assert.equal(await page.getByText('Reset password').count(), 1);
      await page.waitForTimeout(500);
      const after = await fetch(
        `http://${e2e.authEmulatorHost}/emulator/v1/projects/${e2e.projectId}/oobCodes`,
      ).then((r) => r.json() as Promise<{ oobCodes?: unknown[] }>);
      assert.equal(after.oobCodes?.length ?? 0, before.oobCodes?.length ?? 0);
    },
    { storage: PAST_FIRST_RUN },
  );
});

test('the search field shows focus with its rounded frame only', async () => {
  await withApp(
    browser,
    'localrun-search-focus',
    async ({ page }) => {
      await atPhoneSize(page);
      const field = page.getByPlaceholder('Search...');
      const frame = page.getByTestId('search-bar').first();
      await field.waitFor();
      const borderBefore = await frame.evaluate((el) => getComputedStyle(el).borderColor);
      await field.focus();
      const outline = await field.evaluate((el) => getComputedStyle(el).outlineStyle);
      assert.equal(outline, 'none');
      await page.waitForFunction(
        ([before]) => {
          const el = document.querySelector('[data-testid="search-bar"]');
          return el !== null && getComputedStyle(el).borderColor !== before;
        },
        [borderBefore],
      );
      await snap(page, 'localrun-search-focus');
    },
    { storage: PAST_FIRST_RUN },
  );
});
