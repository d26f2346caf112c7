import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { Position } from '../devserver/seed';
import { e2e } from './environment';

// The browser side of the browser tests: Chromium, a page on the app, and walks through it.

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** Chromium stays off the network: this machine has none, and refused calls only slow it down. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** CHROMIUM_PATH when set, else the first Chromium found on PATH. */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  const dirs: string[] = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir: string) => dir !== '');
  const candidates: string[] = fromSetting
    ? [fromSetting]
    : dirs.flatMap((dir) => CHROMIUM_NAMES.map((name) => path.join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not there; try the next one.
    }
  }
  return null;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or put it on PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/** A request the page sent to the stand-in backend. */
export interface SentRequest {
  method: string;
  /** Path below "/prod", with its query, still percent-encoded. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in the order they came. */
  errors: string[];
  /** Backend requests in the order sent (preflights left out). */
  requests: SentRequest[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  path?: string;
  /** The position the browser reports; null refuses the permission. */
  position?: Position | null;
  /**
   * Entries of the app's key-value store (localStorage in the browser) set before the app loads,
   * unless already there: `{ firstTimer: 'true' }` starts past the first-run tutorial.
   */
  storage?: Record<string, string>;
}

function parseBody(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A fresh browser context (no stored session) on the app, with its errors collected. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const position = options.position === undefined ? e2e.position : options.position;
  const context = await browser.newContext({
    viewport: { width: 430, height: 900 },
    ...(position
      ? {
          geolocation: { latitude: position.lat, longitude: position.long },
          permissions: ['geolocation'],
        }
      : {}),
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: SentRequest[] = [];
  const apiBase = `${e2e.apiUrl}prod`;
  page.on('request', (request) => {
    if (!request.url().startsWith(apiBase) || request.method() === 'OPTIONS') return;
    requests.push({
      method: request.method(),
      path: request.url().slice(apiBase.length),
      headers: request.headers(),
      body: parseBody(request.postData()),
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  await page.goto(new URL(options.path ?? '/', e2e.appUrl).href);
  return { page, context, errors, requests, close: () => context.close() };
}

/**
 * Storage of an install that is past the first-run tutorial and has seen the tier announcement,
 * which the first business page otherwise lays over everything.
 */
export const PAST_FIRST_RUN: Readonly<Record<string, string>> = {
  firstTimer: 'true',
  openedMarhsmallowAd: 'true',
};

/** The labels of the bottom tabs, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  // A tab's text is its icon glyph, drawn twice, then its label on the last line.
  const texts = await page.getByRole('tab').allInnerTexts();
  return texts.map((text) => text.trim().split('\n').pop()?.trim() ?? '');
}

/**
 * Opens the sign-in screen the way a signed-out user gets there: buying a coupon of the home
 * tab. Expects the home tab in front.
 */
export async function openSignIn(page: Page): Promise<void> {
  await page.locator('[data-testid^="coupon-card-"]').first().click();
  await page.getByTestId('coupon-modal-buy').click();
  await page.getByTestId('signin-email').waitFor();
  // A sheet keeps the focus until it has slid away; typing before that would miss the fields.
  await page.getByTestId('coupon-modal').waitFor({ state: 'detached' });
}

/** Signs in with e-mail and password through the sign-in screen; waits until it has closed. */
export async function signInThroughApp(
  page: Page,
  user: { email: string; password: string },
): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('signin-email').fill(user.email);
  await page.getByTestId('signin-password').fill(user.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('signin-email').waitFor({ state: 'detached' });
}

/** Waits until a shown points counter has run up (or down) to the total. */
export async function waitForPointsShown(page: Page, points: number, timeoutMs = 10000) {
  await page.waitForFunction(
    (total) =>
      Array.from(
        document.querySelectorAll('[data-testid^="points-pill-"][data-testid$="-number"]'),
      ).some(
        (el) => el.getBoundingClientRect().width > 0 && (el as HTMLInputElement).value === total,
      ),
    String(points),
    { timeout: timeoutMs },
  );
}

/** The first backend request that matches, waiting for it to be sent. */
export async function waitForRequest(
  app: AppPage,
  matches: (request: SentRequest) => boolean,
  timeoutMs = 15000,
): Promise<SentRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = app.requests.find(matches);
    if (found) return found;
    if (Date.now() > deadline) {
      const sent = app.requests.map((r) => `${r.method} ${r.path}`).join('\n  ');
      throw new Error(`No such backend request; sent so far:\n  ${sent || '(none)'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Runs one walk through the app and closes it; when the walk fails, a screenshot of the page is
 * left in e2e/artifacts/ under the given name.
 */
export async function withApp(
  browser: Browser,
  name: string,
  walk: (app: AppPage) => Promise<void>,
  options: OpenAppOptions = {},
): Promise<void> {
  const app = await openApp(browser, options);
  try {
    await walk(app);
  } catch (error) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await app.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    if (app.errors.length > 0) console.error(`Page errors in ${name}:\n${app.errors.join('\n')}`);
    throw error;
  } finally {
    await app.close();
  }
}
