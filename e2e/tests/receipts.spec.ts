import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { NEW_USER_POINTS } from '../../devserver/seed';
import { auditScreen } from '../a11ySupport';
import { drawReceiptJpeg, reviewReceipt } from '../receiptSupport';
import {
  ARTIFACTS_DIR,
  createEmulatorUser,
  launchBrowser,
  PAST_FIRST_RUN,
  signInThroughApp,
  waitForPointsShown,
  withApp,
} from '../support';

/** A signed-in install that has had its sign-up bonus: no promotion pop-up over the walk. */
const SIGNED_IN_STORAGE = { ...PAST_FIRST_RUN, isPromotionPosted: 'true' };

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  // Sheets and pop-ups slide and spring in first.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

test('a receipt goes from the file chooser to an approved record and its points', async () => {
  const user = await createEmulatorUser();
  await withApp(
    browser,
    'receipts-upload',
    async (app) => {
      const { page, errors } = app;
      // The sheet and screens past the tab and its history, checked by axe on the way.
      const findings: string[] = [];
      // The phone-sized window the screens are drawn for; the styles read it at start.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.reload();
      await signInThroughApp(page, user);

      await page.getByRole('tab', { name: /Receipt/ }).click();
      await page.getByText('Upload a receipt to earn points!').waitFor();
      await waitForPointsShown(page, NEW_USER_POINTS);
      await snapshot(page, 'receipts-main');

      await page.getByText('Upload A Receipt', { exact: true }).click();
      await page.getByText('Upload from my device', { exact: true }).waitFor();
      await snapshot(page, 'receipts-capture');
      findings.push(...(await auditScreen(page, 'receipt capture sheet')));
      const jpeg = await drawReceiptJpeg(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Upload from my device', { exact: true }).click();
      await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: jpeg });

      await page.getByText('Confirm Upload', { exact: true }).waitFor();
      assert.equal((await page.getByTestId('page-badge').innerText()).replace(/\s/g, ''), '1/1');
      await snapshot(page, 'receipts-preview');
      // The named holder and the picture it holds: a holder with a picture's role is read once.
      await page.getByRole('img', { name: 'Receipt photo 1 of 1' }).first().waitFor();
      findings.push(...(await auditScreen(page, 'receipt preview over the capture sheet')));
      await page.getByText('Confirm Upload', { exact: true }).click();
      await page
        .getByText('Your receipt has been uploaded, we will get back to you within 48 hours!')
        .waitFor();
      await snapshot(page, 'receipts-uploaded');
      findings.push(...(await auditScreen(page, 'upload result')));
      const uploads = app.requests.filter(
        (r) => r.method === 'POST' && r.path.endsWith('/receipt_activity'),
      );
      assert.equal(uploads.length, 1);
      const body = uploads[0].body as { images: string[] };
      assert.equal(body.images.length, 1);
      assert.match(body.images[0], /^\/9j\//, 'plain base64 of a JPEG');
      assert.equal(
        uploads[0].headers['idempotency-key'],
        createHash('sha256').update(body.images.join('\n')).digest('hex'),
        'the key of this set of pictures',
      );
      await page.getByTestId('upload-result-backdrop').click({ position: { x: 10, y: 10 } });

      await page.getByTestId('receipt-history-button').click();
      const row = page.getByTestId('receipt-row-0');
      await row.getByText('Pending').waitFor();
      assert.equal(await page.getByText('Total item(s): 1').count(), 1);
      await snapshot(page, 'receipts-history-pending');

      await reviewReceipt(user.email, {
        status: 'approved',
        subtotal: 20,
        point_booster_coef: 1.5,
        businessName: 'Corner Deli',
      });
      await page.getByText('Corner Deli', { exact: true }).waitFor();
      await snapshot(page, 'receipts-points-popup');
      await row.getByText('Approved').waitFor();
      assert.equal(await row.getByTestId('receipt-reward').innerText(), '30.00');
      await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });

      await row.click();
      await page.getByText('Point booster: 1.5x').waitFor();
      await snapshot(page, 'receipts-detail');
      await page.getByRole('img', { name: 'Receipt photo 1 of 1' }).waitFor();
      findings.push(...(await auditScreen(page, 'receipt detail')));
      await page.getByText('Back', { exact: true }).last().click();
      await page.getByText('Back', { exact: true }).last().click();
      await waitForPointsShown(page, NEW_USER_POINTS + 30);

      await page.getByText('How does it work?').click();
      await page.getByText('Happy Saving!').waitFor();
      await snapshot(page, 'receipts-how');
      findings.push(...(await auditScreen(page, 'how it works')));
      assert.deepEqual(errors, []);
      assert.deepEqual(findings, []);
    },
    { storage: SIGNED_IN_STORAGE },
  );
});
