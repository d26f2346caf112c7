import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { apiFetch, ARTIFACTS_DIR, e2e, type EmulatorUser } from './support';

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

async function okJson(response: Response): Promise<Record<string, unknown>> {
  const text = await response.text();
  assert.equal(response.status, 200, text);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Subscribes the account straight through the stand-in, as a purchase on another phone of it
 * would: its customer, an open subscription, then the paid confirmation (which also stores the
 * test Visa 4242 as the default method).
 */
export async function subscribeThroughBackend(user: EmulatorUser): Promise<void> {
  const customer = await okJson(
    await apiFetch('/stripe/user', {
      method: 'POST',
      idToken: user.idToken,
      body: { email: user.email },
    }),
  );
  const subscription = await okJson(
    await apiFetch('/stripe/quilo_subscription', {
      method: 'POST',
      idToken: user.idToken,
      body: { customer_id: customer.customer_id, email: user.email },
    }),
  );
  await okJson(
    await fetch(`${e2e.apiUrl}dev/payments/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_secret: subscription.clientSecret, outcome: 'paid' }),
    }),
  );
}

export interface HeldPass {
  subscription: { canceled_subscription?: boolean; start_datetime: string } | null;
  methods: { id: string; default_payment_method?: boolean; card?: { last4: string } }[];
}

/** What the stand-in holds for the account: its subscription and stored methods. */
export async function heldPass(user: EmulatorUser): Promise<HeldPass> {
  const status = await okJson(
    await apiFetch(`/quiloshow/user/${encodeURIComponent(user.email)}/subscription_status`, {
      idToken: user.idToken,
    }),
  );
  const methods = await okJson(
    await apiFetch('/stripe/user/get_payment_methods', { method: 'POST', idToken: user.idToken }),
  );
  return {
    subscription: status.data as HeldPass['subscription'],
    methods: methods.payment_methods as HeldPass['methods'],
  };
}

/** The pass feedback the stand-in has kept so far. */
export async function keptPassFeedback(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${e2e.apiUrl}dev/pass/feedback`);
  return ((await response.json()) as { feedback: Record<string, unknown>[] }).feedback;
}

/**
 * How far the scroll view holding the element scrolls past the element's bottom, in pixels,
 * once scrolled to its end.
 */
export async function scrollRoomPastEnd(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((last) => {
    let scroller = last.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scroll view around the element');
    scroller.scrollTop = scroller.scrollHeight;
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return scroller.scrollHeight - (last.getBoundingClientRect().bottom - top);
  });
}

/** One carousel slide as seen in one frame: its centre and width, relative to its carousel. */
export interface SlideSight {
  centre: number;
  width: number;
}

/**
 * The slides of every coupon carousel on the page, frame by frame for `ms` milliseconds:
 * `frames[f][c][s]` is slide s of carousel c in frame f, with the carousel's width.
 */
export async function watchCarousels(
  page: Page,
  ms: number,
): Promise<{ widths: number[]; frames: SlideSight[][][] }> {
  // No named functions in here: the test runner's transform would name them with a helper that
  // the page lacks.
  return page.evaluate(async (duration) => {
    const carousels = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="coupon-carousel"]'),
    );
    const frames: SlideSight[][][] = [];
    const started = performance.now();
    while (performance.now() - started < duration) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      frames.push(
        carousels.map((carousel) => {
          const box = carousel.getBoundingClientRect();
          const slides = carousel.querySelectorAll('[data-testid^="coupon-carousel-"]');
          return Array.from(slides, (slide) => {
            const rect = slide.getBoundingClientRect();
            return { centre: (rect.left + rect.right) / 2 - box.left, width: rect.width };
          });
        }),
      );
    }
    return { widths: carousels.map((c) => c.getBoundingClientRect().width), frames };
  }, ms);
}
