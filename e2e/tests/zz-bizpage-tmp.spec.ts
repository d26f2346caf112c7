import { test } from 'node:test';
import { createEmulatorUser, launchBrowser, withApp } from '../support';

test('business page look', async () => {
  const browser = await launchBrowser();
  const user = await createEmulatorUser();
  await withApp(
    browser,
    'bizpage',
    async ({ page, requests, errors }) => {
      await page.getByTestId('business-row-101').first().click({ timeout: 30000 });
      await page.waitForTimeout(2000);
      await page.screenshot({ path: '/tmp/biz1.png' });
      await page.getByTestId('store-coupon-card-1001').first().click();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: '/tmp/biz2.png' });
      await page.getByTestId('coupon-modal-buy').click();
      await page.waitForTimeout(1500);
      await page.getByTestId('signin-email').first().fill(user.email);
      await page.getByTestId('signin-password').first().fill(user.password);
      await page.getByTestId('signin-submit').first().click();
      await page.waitForTimeout(3000);
      await page.screenshot({ path: '/tmp/biz3.png' });
      await page.getByTestId('business-row-101').first().click({ timeout: 30000 }).catch(() => undefined);
      await page.waitForTimeout(2500);
      await page.screenshot({ path: '/tmp/biz4.png' });
      await page.getByTestId('store-coupon-card-1002').first().click();
      await page.waitForTimeout(1000);
      await page.getByTestId('coupon-modal-buy').click();
      await page.waitForTimeout(2500);
      await page.screenshot({ path: '/tmp/biz5.png' });
      await page.getByTestId('tier-bar-pill').first().click().catch(() => undefined);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: '/tmp/biz6.png' });
      console.log(requests.map((r) => r.method + ' ' + r.path).join('\n'));
      console.log('ERRORS', errors.join('\n'));
    },
    { storage: { firstTimer: 'true' } },
  );
  await browser.close();
});
