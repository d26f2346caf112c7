import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './support';

/** The phone-sized page the pass screens are looked at on. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A picture of the page in e2e/artifacts/, to look at. */
export async function passScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

/** Opens the pass tab from the tab bar. */
export async function openPassTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /QuiloPass/ }).click();
}

/** Waits until a Subscribe button takes presses: the customer is known and the sheet prepared. */
export async function waitForSubscribeReady(page: Page, testId = 'quilo-subscribe-top') {
  await page.waitForFunction(
    (id) => {
      const button = document.querySelector(`[data-testid="${id}"]`);
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout: 20000 },
  );
}
