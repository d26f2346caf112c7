import { test } from 'node:test';
import { writeFileSync } from 'node:fs';
import { launchBrowser, withApp } from '../support';

test('explore', async () => {
  const browser = await launchBrowser();
  await withApp(browser, 'explore', async ({ page, requests }) => {
    const t = page.getByText(/^Welcome to Tolvane/).first();
    await t.waitFor({ timeout: 30000 });
    console.log('font', await t.evaluate((el) => getComputedStyle(el).fontFamily));
    console.log('check', await page.evaluate(() => document.fonts.check('16px "Jost-Regular"')));
    console.log('fonts', await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`).join(', ')));
    await page.getByLabel('Close tutorial').first().click();
    await page.getByText('Tutorial', { exact: true }).first().waitFor({ state: 'detached' });
    console.log('tabs', await page.getByRole('tab').allInnerTexts());
    // elements with the background colour
    console.log(await page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll('*')) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg === 'rgb(255, 245, 225)') {
          const r = el.getBoundingClientRect();
          out.push(`${el.tagName} ${el.getAttribute('data-testid')} ${el.className.toString().slice(0,60)} ${r.width}x${r.height}@${r.x},${r.y} depth=${(function d(e: Element | null): number { return e ? 1 + d(e.parentElement) : 0; })(el)}`);
        }
      }
      return out.slice(0, 20).join('\n');
    }));
    await page.getByTestId('coupon-card-1001').first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/explore3.png' });
    await page.getByTestId('coupon-modal-buy').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/explore4.png' });
    console.log(page.url());
    console.log(requests.map((r) => r.method + ' ' + r.path).join('\n'));
  });
  await browser.close();
});
