import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { apiFetch, type EmulatorUser, signInThroughApp } from './support';

// Helpers for the walks through the shops: the home tab, the purchase sheet and the inventory.

/** The e-mail an `Authorization: Bearer <ID token>` header was minted for. */
export function bearerEmail(authorization: string | undefined): unknown {
  const match = /^Bearer ([^.]+)\.([^.]+)\.([^.]*)$/.exec(authorization ?? '');
  if (!match) return undefined;
  const claims = JSON.parse(Buffer.from(match[2], 'base64url').toString('utf8')) as {
    email?: unknown;
  };
  return claims.email;
}

/** The coupon ids of the cards shown inside `scope`, in the order drawn. */
export async function couponIds(scope: Locator): Promise<string[]> {
  const ids = await scope
    .locator('[data-testid^="coupon-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('coupon-card-', ''));
}

/** The business ids of the rows shown inside `scope`, in the order drawn. */
export async function businessIds(scope: Locator): Promise<string[]> {
  const ids = await scope
    .locator('[data-testid^="business-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('business-row-', ''));
}

/** Types into the home tab's search field, which opens the search mode. */
export async function searchHome(page: Page, text: string): Promise<void> {
  const field = page.getByPlaceholder('Search...');
  await field.focus();
  await field.fill(text);
}

/**
 * Signs in from a coupon of the home tab; the app returns to that coupon's business page, and a
 * tap on the Home tab brings its first screen back.
 */
export async function signInAndGoHome(page: Page, user: EmulatorUser): Promise<void> {
  await signInThroughApp(page, user);
  await page.getByRole('tab', { name: /Home/ }).click();
  await page
    .getByTestId('coupons-nearby')
    .locator('[data-testid^="coupon-card-"]')
    .first()
    .waitFor();
}

export interface StoreCouponRef {
  id: number;
  price: number;
  businessId: number;
  businessName: string;
}

/** Buys a coupon for the account straight from the stand-in, as another phone of it would. */
export async function buyThroughBackend(user: EmulatorUser, coupon: StoreCouponRef) {
  const response = await apiFetch('/process_buy_coupon/v2', {
    method: 'POST',
    idToken: user.idToken,
    body: {
      email: user.email,
      couponId: coupon.id,
      price: coupon.price,
      businessId: coupon.businessId,
      businessName: coupon.businessName,
    },
  });
  assert.equal(response.status, 200, await response.text());
}

/** The account's coupons as the stand-in holds them. */
export async function ownedCoupons(
  user: EmulatorUser,
): Promise<{ items: { id: unknown }[]; couponOwnsMap: Record<string, unknown> }> {
  const response = await apiFetch(`/user/${encodeURIComponent(user.email)}/coupons/v2`, {
    idToken: user.idToken,
  });
  assert.equal(response.status, 200);
  return (await response.json()) as {
    items: { id: unknown }[];
    couponOwnsMap: Record<string, unknown>;
  };
}
