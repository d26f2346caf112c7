import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { defaultPosition, parseRegion, type Position } from '../devserver/seed';
import { LOCAL_ATTESTATION_TOKEN } from '../devserver/server';

// Helpers for the browser tests. e2e/run.ts starts the services and hands their addresses over
// in the environment; the tests only read them here.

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

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

export const e2e = {
  get appUrl() {
    return required('E2E_APP_URL', process.env.E2E_APP_URL);
  },
  /** The stand-in backend's base URL, ending in "/". */
  get apiUrl() {
    return required('E2E_API_URL', process.env.E2E_API_URL);
  },
  get apiKey() {
    return required('E2E_API_KEY', process.env.E2E_API_KEY);
  },
  get authEmulatorHost() {
    return required('E2E_AUTH_EMULATOR_HOST', process.env.E2E_AUTH_EMULATOR_HOST);
  },
  get projectId() {
    return required('E2E_PROJECT_ID', process.env.E2E_PROJECT_ID);
  },
  /** Where the browser says the phone is: the stand-in's default position. */
  get position(): Position {
    return defaultPosition(parseRegion(process.env.DEV_REGION));
  },
};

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

let counter = 0;

/** An address no other test uses, so tests can share the emulator and the stand-in. */
export function uniqueEmail(tag = 'user'): string {
  counter += 1;
  return `${tag}.${process.pid}.${Date.now().toString(36)}.${counter}@example.com`;
}

async function emulatorCall<T>(
  endpoint: string,
  body: Record<string, unknown>,
  admin = false,
): Promise<T> {
  const response = await fetch(
    `http://${e2e.authEmulatorHost}/identitytoolkit.googleapis.com/v1/${endpoint}?key=demo-key`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        // The emulator takes "owner" as an administrator's credential.
        ...(admin ? { Authorization: 'Bearer owner' } : {}),
      },
      body: JSON.stringify(body),
    },
  );
  const json = (await response.json()) as T;
  if (!response.ok) throw new Error(`Auth emulator ${endpoint}: ${JSON.stringify(json)}`);
  return json;
}

export interface EmulatorUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

export async function signInEmulatorUser(email: string, password: string): Promise<EmulatorUser> {
  const signedIn = await emulatorCall<{ localId: string; idToken: string }>(
    'accounts:signInWithPassword',
    { email, password, returnSecureToken: true },
  );
  return { uid: signedIn.localId, email, password, idToken: signedIn.idToken };
}

/**
 * An e-mail and password account in the emulator, verified unless told otherwise. A verified
 * account also gets its backend record (POST "/user" through the stand-in, as the app does after
 * verification) unless `backendRecord` is false.
 */
export async function createEmulatorUser(
  options: { email?: string; password?: string; verified?: boolean; backendRecord?: boolean } = {},
): Promise<EmulatorUser> {
  const email = options.email ?? uniqueEmail();
  const password = options.password ?? 'secret-password-1';
  const created = await emulatorCall<{ localId: string }>('accounts:signUp', {
    email,
    password,
    returnSecureToken: true,
  });
  const verified = options.verified !== false;
  if (verified) {
    await emulatorCall('accounts:update', { localId: created.localId, emailVerified: true }, true);
  }
  // Signed in after the update, so the token says what the account is.
  const user = await signInEmulatorUser(email, password);
  if (verified && options.backendRecord !== false) {
    const response = await apiFetch('/user', { method: 'POST', body: {}, idToken: user.idToken });
    if (!response.ok) throw new Error(`POST /user for ${email}: ${await response.text()}`);
  }
  return user;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** The verification and reset codes the emulator has "mailed" so far. */
export async function listOobCodes(): Promise<OobCode[]> {
  const response = await fetch(
    `http://${e2e.authEmulatorHost}/emulator/v1/projects/${e2e.projectId}/oobCodes`,
  );
  const body = (await response.json()) as { oobCodes?: OobCode[] };
  return body.oobCodes ?? [];
}

/** The newest code of that kind ("VERIFY_EMAIL", "PASSWORD_RESET") for the address. */
export async function waitForOobCode(
  email: string,
  requestType: string,
  timeoutMs = 10000,
): Promise<OobCode> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = (await listOobCodes()).filter(
      (code) =>
        code.email.toLowerCase() === email.toLowerCase() && code.requestType === requestType,
    );
    const latest = codes[codes.length - 1];
    if (latest) return latest;
    if (Date.now() > deadline) throw new Error(`No ${requestType} code for ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A request to the stand-in backend with the headers the app sends. */
export function apiFetch(
  apiPath: string,
  options: { method?: string; body?: unknown; idToken?: string } = {},
): Promise<Response> {
  return fetch(`${e2e.apiUrl}prod${apiPath}`, {
    method: options.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': e2e.apiKey,
      'X-Firebase-AppCheck': LOCAL_ATTESTATION_TOKEN,
      ...(options.idToken ? { Authorization: `Bearer ${options.idToken}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

/**
 * Delivers a push data message to the app once a page listens for the account (a message sent
 * before that would be lost, as for a phone that is off). Returns how many pages got it.
 */
export async function sendPush(
  email: string,
  data: Record<string, string>,
  timeoutMs = 15000,
): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  const query = `email=${encodeURIComponent(email)}`;
  for (;;) {
    const response = await fetch(`${e2e.apiUrl}dev/push/listeners?${query}`);
    const { count } = (await response.json()) as { count: number };
    if (count > 0) break;
    if (Date.now() > deadline) throw new Error(`No page listens for pushes to ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const response = await fetch(`${e2e.apiUrl}dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, data }),
  });
  if (!response.ok) throw new Error(`Push not sent: ${await response.text()}`);
  return ((await response.json()) as { delivered: number }).delivered;
}
