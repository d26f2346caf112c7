import type { Dialog, Page } from 'playwright-core';

import { ARTIFACTS_DIR, e2e } from './support';

// Helpers of the account tab's browser test.

/** A notification made by the stand-in's campaign route; answers its record. */
export async function sendNotification(body: {
  email: string;
  title: string;
  message: string;
  businessId?: number;
}): Promise<{ id: number }> {
  const response = await fetch(`${e2e.apiUrl}dev/notifications/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`notifications/send: ${response.status}`);
  return (await response.json()) as { id: number };
}

/** The stand-in's record of an account, or null when it has none. */
export async function backendRecord(email: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(`${e2e.apiUrl}dev/users/${encodeURIComponent(email)}`);
  if (response.status === 404) return null;
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Accepts every browser dialog (the app's confirmations and alerts in the browser build) and
 * keeps their texts, oldest first.
 */
export function acceptDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** Waits until a dialog with this text has come. */
export async function waitForDialog(seen: string[], text: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!seen.some((message) => message.includes(text))) {
    if (Date.now() > deadline)
      throw new Error(`No dialog with "${text}"; seen: ${seen.join(' | ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Shows the account menu: the tab, and a second tap on it returns its stack to the menu. */
export async function openAccountTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: /Account/ });
  await tab.click();
  const menu = page.getByTestId('menu-row-tutorial');
  await menu.waitFor({ state: 'attached' });
  if (!(await menu.isVisible())) await tab.click();
  await menu.waitFor();
}

/** A screenshot at a phone's size, in e2e/artifacts/. */
export async function phoneShot(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS_DIR}/account-${name}.png` });
}
