import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './support';

// Helpers for the walks of a new user through the local run: a phone's viewport, boxes that
// must hold their content, and screenshots to look at.

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Puts the page at a phone's size. Style tables read the window once, so the app is loaded
 * again at that size.
 */
export async function atPhoneSize(page: Page, size = PHONE_VIEWPORT): Promise<void> {
  await page.setViewportSize(size);
  await page.reload();
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on screen');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** Fails unless `inner` lies within `outer` (half a pixel of rounding allowed). */
export function assertInside(inner: Box, outer: Box, what: string): void {
  const slack = 0.5;
  assert.ok(
    inner.left >= outer.left - slack &&
      inner.right <= outer.right + slack &&
      inner.top >= outer.top - slack &&
      inner.bottom <= outer.bottom + slack,
    `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`,
  );
}

/** Fails when the two boxes overlap. */
export function assertApart(a: Box, b: Box, what: string): void {
  const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  assert.ok(!overlap, `${what} overlap: ${JSON.stringify(a)} and ${JSON.stringify(b)}`);
}

/** A screenshot of the page in e2e/artifacts/, to look at after the run. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

/** Answers the local run's Google account prompt with the e-mail (see platform/googleSignIn). */
export function answerGooglePrompt(page: Page, email: string): void {
  page.on('dialog', (dialog) => {
    if (dialog.type() === 'prompt' && dialog.message() === 'Google account e-mail') {
      void dialog.accept(email);
    }
  });
}
