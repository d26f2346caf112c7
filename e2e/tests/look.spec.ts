import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, withApp } from '../support';

const APP_FONT = 'Jost-Regular';
/** The palette's background, #FFF5E1. */
const BACKGROUND = 'rgb(255, 245, 225)';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('a first start shows the tutorial in the app font, then the app on its background', async () => {
  await withApp(browser, 'look', async ({ page }) => {
    const welcome = page.getByText(/^Welcome to Tolvane/);
    await welcome.waitFor();
    assert.equal(
      await welcome.evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, '')),
      APP_FONT,
    );
    // A family the page does not know would pass document.fonts.check; a loaded face proves it.
    const faces = await page.evaluate(() => {
      const found: { family: string; status: string }[] = [];
      document.fonts.forEach((face) =>
        found.push({ family: face.family.replace(/"/g, ''), status: face.status }),
      );
      return found;
    });
    assert.deepEqual(
      faces.filter((face) => face.family === APP_FONT),
      [{ family: APP_FONT, status: 'loaded' }],
    );
    assert.equal(
      await page.evaluate((family) => document.fonts.check(`16px "${family}"`), APP_FONT),
      true,
    );

    await page.getByRole('button', { name: 'Close tutorial' }).first().click();
    await welcome.waitFor({ state: 'detached' });
    const home = page.getByTestId('home-screen');
    await home.waitFor();
    // What the screens are drawn on: the outermost painted layer around the home screen.
    const painted = await home.evaluate((el) => {
      const colours: string[] = [];
      for (let node = el.parentElement; node && node.id !== 'root'; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') colours.push(colour);
      }
      return colours;
    });
    assert.ok(painted.length > 0, 'nothing painted behind the home screen');
    assert.equal(painted[painted.length - 1], BACKGROUND);

    // Offered once per install: a restart goes straight to the app.
    await page.reload();
    await home.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await welcome.count(), 0);
  });
});
