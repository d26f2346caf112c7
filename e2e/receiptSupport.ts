import type { Page } from 'playwright-core';

import { waitForPushListener } from './backendSupport';
import { e2e } from './support';

/** A small real JPEG, drawn on the page's own canvas: a receipt-like strip of lines. */
export async function drawReceiptJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.fillStyle = 'white';
    context.fillRect(0, 0, 240, 400);
    context.fillStyle = '#333';
    for (let y = 40; y < 360; y += 30) context.fillRect(20, y, 120 + (y % 60), 6);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export interface ReviewDecision {
  status: 'approved' | 'rejected';
  subtotal?: number | string;
  point_booster_coef?: number | string;
  businessName?: string;
  rejectionReasons?: string[];
  id?: number | string;
}

/**
 * Reviews the account's newest pending receipt on the stand-in once a page listens for its push
 * messages (the review's message would be lost otherwise). Returns the stand-in's answer.
 */
export async function reviewReceipt(
  email: string,
  decision: ReviewDecision,
  timeoutMs = 15000,
): Promise<Record<string, unknown>> {
  await waitForPushListener(email, timeoutMs);
  const response = await fetch(`${e2e.apiUrl}dev/receipts/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, ...decision }),
  });
  if (!response.ok) throw new Error(`Review failed: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}
