import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  openPassTab,
  passScreenshot,
  PHONE_VIEWPORT,
  scrollRoomPastEnd,
  watchCarousels,
} from '../passSupport';
import { launchBrowser, PAST_FIRST_RUN, withApp } from '../support';

const VIEWPORTS = [PHONE_VIEWPORT, { width: 1280, height: 900 }];
const FAQ_QUESTIONS = [
  'What does QuiloPass include?',
  'Which coupons are offered?',
  'Can I use several coupons at once?',
  'Can I get a refund?',
];
/** The palette's spaceCadet, #2A324B. */
const SPACE_CADET = 'rgb(42, 50, 75)';
/** The width of one carousel cell. */
const CELL_WIDTH = 235;

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The signed-out sales page at the viewport's size. */
async function salesPage(page: Page, viewport: { width: number; height: number }) {
  await page.setViewportSize(viewport);
  await openPassTab(page);
  await page.getByTestId('unsubbed-quilo-screen').waitFor();
  await page.getByText('5 Rewards').waitFor();
}

for (const viewport of VIEWPORTS) {
  test(`at ${viewport.width} wide the carousels loop without a jump, both neighbours filled`, async () => {
    await withApp(
      browser,
      `pass-look-carousel-${viewport.width}`,
      async ({ page, errors }) => {
        await salesPage(page, viewport);
        // The seed's five coupons: carousels of three and of two. Two moves and more.
        const { widths, frames } = await watchCarousels(page, 7000);
        assert.equal(widths.length, 2);
        widths.forEach((width, c) => {
          const inSight = (slide: { centre: number; width: number }) =>
            Math.abs(slide.centre - width / 2) - slide.width / 2 < width / 2;
          let restingFrames = 0;
          frames.forEach((frame, f) => {
            const seen = frame[c].filter(inSight);
            // Between moves a slide stands in front: its neighbours stand one cell to each side.
            if (seen.some((slide) => Math.abs(slide.centre - width / 2) < 2)) {
              restingFrames += 1;
              for (const side of [-CELL_WIDTH, CELL_WIDTH]) {
                assert.ok(
                  seen.some((slide) => Math.abs(slide.centre - (width / 2 + side)) < 4),
                  `carousel ${c}, frame ${f}: the neighbour slot at ${side} is empty`,
                );
              }
            }
            if (f === 0) return;
            frame[c].forEach((slide, s) => {
              const earlier = frames[f - 1][c][s];
              if (!inSight(earlier) || !inSight(slide)) return;
              assert.ok(
                Math.abs(slide.centre - earlier.centre) < 150,
                `carousel ${c}, slide ${s} jumped from ${earlier.centre} to ${slide.centre}`,
              );
            });
          });
          assert.ok(restingFrames > 0, `carousel ${c} never stood still`);
        });
        await passScreenshot(page, `pass-sales-top-${viewport.width}`);
        assert.deepEqual(errors, []);
      },
      { storage: PAST_FIRST_RUN },
    );
  });

  test(`at ${viewport.width} wide the sales page ends at its FAQ, each open answer on the FAQ's ground`, async () => {
    await withApp(
      browser,
      `pass-look-faq-${viewport.width}`,
      async ({ page }) => {
        await salesPage(page, viewport);
        for (const question of FAQ_QUESTIONS) {
          await page.getByRole('button', { name: question }).click();
        }
        // Past the unfolding.
        await page.waitForTimeout(600);
        const room = await scrollRoomPastEnd(page, 'sales-faq');
        assert.ok(room <= 40, `the page scrolls ${room} px past its FAQ`);
        await page.waitForTimeout(200);
        await passScreenshot(page, `pass-sales-faq-${viewport.width}`);

        const faq = page.getByTestId('sales-faq');
        assert.equal(await faq.evaluate((el) => getComputedStyle(el).backgroundColor), SPACE_CADET);
        const answers = faq.getByTestId('faq-answer');
        assert.equal(await answers.count(), FAQ_QUESTIONS.length);
        for (let i = 0; i < FAQ_QUESTIONS.length; i += 1) {
          const answer = answers.nth(i);
          await answer.scrollIntoViewIfNeeded();
          const ground = await faq.boundingBox();
          const box = await answer.boundingBox();
          assert.ok(box && ground && box.height > 0);
          assert.ok(
            box.y >= ground.y && box.y + box.height <= ground.y + ground.height,
            `answer ${i} runs out of the FAQ's ground`,
          );
          // The pictures that show under the answer: what of each one is left once the boxes
          // that clip it have cut it.
          const under = await page.evaluate((text) => {
            const found: string[] = [];
            const screen = document.querySelector('[data-testid="unsubbed-quilo-screen"]');
            for (const img of Array.from(screen?.querySelectorAll('img') ?? [])) {
              let { left, top, right, bottom } = img.getBoundingClientRect();
              for (let clip = img.parentElement; clip; clip = clip.parentElement) {
                if (getComputedStyle(clip).overflow === 'visible') continue;
                const cut = clip.getBoundingClientRect();
                left = Math.max(left, cut.left);
                top = Math.max(top, cut.top);
                right = Math.min(right, cut.right);
                bottom = Math.min(bottom, cut.bottom);
              }
              if (
                left < text.x + text.width &&
                right > text.x &&
                top < text.y + text.height &&
                bottom > text.y
              ) {
                found.push(img.src);
              }
            }
            return found;
          }, box);
          assert.deepEqual(under, [], `answer ${i} runs over a picture: ${under.join(', ')}`);
        }
      },
      { storage: PAST_FIRST_RUN },
    );
  });
}
