import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { defaultPosition, parseRegion } from '../devserver/seed';
import type { DevState } from '../devserver/state';
import { CHROMIUM_FLAGS, findChromium, PAST_FIRST_RUN, signInThroughApp } from '../e2e/support';
import { bytesPerPackage } from '../scripts/sourceMap';
import { type LoadSeed, stopOnSignal, WebStack } from '../scripts/webStack';
import { createBenchAccount } from './account';
import { type ListBench, type ListFigures, LISTS, measureList } from './lists';
import { phoneBundles } from './phoneBundles';
import { LONG_FRAME_MS, scrollToEnd } from './scroll';

// The app as a user gets it: the production web export in headless Chromium, against the
// stand-in backend filled for the run: 200 and then 2,000 live coupons, and a signed-in account
// with a long list of each kind at two sizes. Then the sizes of the phone bundles. Prints
// figures; judges none of them. `--short` makes one run per size, scrolls faster and leaves the
// phone bundles out (CI runs it so to show the bench still works); `--runs N`; `--lists a,b`
// measures only the long lists whose labels contain one of the words, without the home tab and
// the phone bundles; `--profile DIR` writes a CPU profile of each list's scroll into DIR, with
// the export's scripts and source maps beside them.

const SIZES = [200, 2000] as const;
const VIEWPORT = { width: 390, height: 844 };
const KEYSTROKES = 20;
/** Typed into the home search: words that match many coupons, typed and taken back. */
const TYPED = [
  ...'coffee',
  ...Array<string>(6).fill('Backspace'),
  ...'bagel',
  'Backspace',
  'Backspace',
  'Backspace',
];
const KEY_GAP_MS = 120;
/** Long enough for the search to run (it waits for a pause of 250 ms). */
const PAUSE_MS = 400;
/** A brisk scroll; frames that come late move the list further, as a fling would. */
const SCROLL_PX_PER_MS = 6;
/** Under --short: enough to show every list still scrolls to its end. */
const SHORT_SCROLL_PX_PER_MS = 32;
const ACCOUNT = { email: 'bench.lists@tolvane.example', password: 'bench-password-1' };

interface RunFigures {
  firstCardMs: number;
  interactiveMs: number;
  keyMedianMs: number;
  keyP95Ms: number;
  scrollFps: number;
  longestFrameMs: number;
  longFrameShare: number;
  heapMb: number;
  homeCards: number;
  marketCards: number;
}

interface LoadedScript {
  url: string;
  /** Requested before the home tab was interactive. */
  firstScreen: boolean;
}

declare global {
  interface Window {
    __bench?: {
      firstCard: number | null;
      interactive: number | null;
      keys: number[];
    };
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/** Installed before the app's own code: marks the frames the home tab first draws in. */
function probe() {
  const bench = { firstCard: null as number | null, interactive: null as number | null, keys: [] };
  window.__bench = bench;
  const watch = (now: number) => {
    const card = document.querySelector(
      '[data-testid="coupons-nearby"] [data-testid^="coupon-card-"]',
    );
    const field = document.querySelector<HTMLInputElement>('input[placeholder="Search..."]');
    if (card && bench.firstCard === null) bench.firstCard = now;
    if (card && field && !field.disabled && !field.readOnly) bench.interactive = now;
    if (bench.interactive === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  // From the key going down to the frame after it painted: a task posted from the next
  // animation frame runs once that frame has been drawn.
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__bench?.keys.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

async function countCards(page: Page, scope: string): Promise<number> {
  return page.locator(`${scope} [data-testid^="coupon-card-"]`).count();
}

/** A phone-sized context at the default position, past the first run. */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const position = defaultPosition(parseRegion(process.env.DEV_REGION));
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: { latitude: position.lat, longitude: position.long },
    permissions: ['geolocation'],
  });
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, PAST_FIRST_RUN);
  return context;
}

async function oneRun(
  browser: Browser,
  appUrl: string,
  scripts: LoadedScript[] | null,
  pxPerMs: number,
) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let interactive = false;
    page.on('request', (request) => {
      if (scripts && request.resourceType() === 'script') {
        scripts.push({ url: request.url(), firstScreen: !interactive });
      }
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__bench?.interactive != null, null, { timeout: 90000 })
      .catch((error: unknown) => {
        throw new Error(`The home tab never became interactive: ${errors.join('; ')}`, {
          cause: error,
        });
      });
    interactive = true;
    const marks = await page.evaluate(() => window.__bench);
    // Let the lists finish their first batches before weighing the heap.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const homeCards = await countCards(page, '[data-testid="home-screen"]');

    const field = page.getByPlaceholder('Search...');
    await field.click();
    await page.waitForTimeout(PAUSE_MS);
    await page.evaluate(() => window.__bench?.keys.splice(0));
    for (const [index, key] of TYPED.slice(0, KEYSTROKES).entries()) {
      await page.keyboard.press(key);
      await page.waitForTimeout(index % 5 === 4 ? PAUSE_MS : KEY_GAP_MS);
    }
    await page
      .waitForFunction((count) => (window.__bench?.keys.length ?? 0) >= count, KEYSTROKES, {
        timeout: 10000,
      })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: '/tmp/bench-keys.png' });
        const seen = await page.evaluate(() => window.__bench?.keys.length);
        throw new Error(`Keystrokes seen: ${seen}; ${errors.join('; ')}`, { cause: error });
      });
    const keys = (await page.evaluate(() => window.__bench?.keys ?? [])).slice(0, KEYSTROKES);

    await page.getByRole('button', { name: 'Leave search' }).click();
    await page.getByTestId('coupons-see-all').click();
    await page
      .locator('[data-testid="coupon-market"] [data-testid^="coupon-card-"]')
      .first()
      .waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const scroll = await scrollToEnd(
      page,
      { list: '[data-testid="coupon-market"] [data-testid="coupons-nearby-list"]' },
      pxPerMs,
    );
    const marketCards = await countCards(page, '[data-testid="coupon-market"]');
    if (errors.length > 0) console.warn(`Page errors: ${errors.join('; ')}`);

    const figures: RunFigures = {
      firstCardMs: marks?.firstCard ?? NaN,
      interactiveMs: marks?.interactive ?? NaN,
      keyMedianMs: median(keys),
      keyP95Ms: percentile(keys, 0.95),
      scrollFps: scroll.fps,
      longestFrameMs: scroll.longestMs,
      longFrameShare: scroll.longShare,
      heapMb: heap.usedSize / 2 ** 20,
      homeCards,
      marketCards,
    };
    return { figures, scroll };
  } finally {
    await context.close();
  }
}

/** The account signed in through the app once; each list then opens in a fresh start of it. */
async function listRun(
  browser: Browser,
  appUrl: string,
  state: DevState,
  pxPerMs: number,
  chosen: readonly ListBench[],
  profile?: { dir: string; name: string },
): Promise<Map<ListBench, ListFigures>> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await signInThroughApp(page, ACCOUNT);
    const figures = new Map<ListBench, ListFigures>();
    for (const list of chosen) {
      // The session stays in the browser's storage; a start of its own keeps each list's heap
      // and frames free of the screens opened before.
      const signedIn = page.waitForResponse(
        (response) =>
          /\/user\/[^/]+\/points$/.test(new URL(response.url()).pathname) && response.ok(),
        { timeout: 60000 },
      );
      await page.goto(appUrl);
      await signedIn;
      await page.waitForTimeout(1000);
      const profilePath = profile
        ? path.join(profile.dir, `${list.label.replace(/\W+/g, '-')}-${profile.name}.cpuprofile`)
        : undefined;
      const measured = await measureList(context, page, list, state, pxPerMs, profilePath).catch(
        async (error: unknown) => {
          await page.screenshot({ path: `/tmp/bench-${list.label.replace(/\W+/g, '-')}.png` });
          throw new Error(`${list.label}: ${errors.join('; ')}`, { cause: error });
        },
      );
      if (!measured.scroll.ended) console.warn(`  ${list.label}: the end never came`);
      figures.set(list, measured);
    }
    if (errors.length > 0) console.warn(`Page errors: ${errors.join('; ')}`);
    return figures;
  } finally {
    await context.close();
  }
}

interface Row<T> {
  label: string;
  pick: (run: T) => number;
  /** Which end is the worse one. */
  worse: 'high' | 'low';
  /** A duration, or a rate whose frames are one: these get the large / small ratio. */
  time?: 'duration' | 'rate';
  digits: number;
}

const HOME_ROWS: Row<RunFigures>[] = [
  {
    label: 'first coupon card drawn, ms',
    pick: (r) => r.firstCardMs,
    worse: 'high',
    time: 'duration',
    digits: 0,
  },
  {
    label: 'home interactive (card + search field), ms',
    pick: (r) => r.interactiveMs,
    worse: 'high',
    time: 'duration',
    digits: 0,
  },
  {
    label: 'keystroke to paint, median, ms',
    pick: (r) => r.keyMedianMs,
    worse: 'high',
    time: 'duration',
    digits: 1,
  },
  {
    label: 'keystroke to paint, p95, ms',
    pick: (r) => r.keyP95Ms,
    worse: 'high',
    time: 'duration',
    digits: 1,
  },
  {
    label: 'market scroll, frames per second',
    pick: (r) => r.scrollFps,
    worse: 'low',
    time: 'rate',
    digits: 1,
  },
  {
    label: 'market scroll, longest frame, ms',
    pick: (r) => r.longestFrameMs,
    worse: 'high',
    time: 'duration',
    digits: 0,
  },
  {
    label: `market scroll, frames over ${LONG_FRAME_MS} ms, %`,
    pick: (r) => r.longFrameShare,
    worse: 'high',
    digits: 1,
  },
  { label: 'JS heap used after load, MB', pick: (r) => r.heapMb, worse: 'high', digits: 1 },
  { label: 'coupon cards mounted, home', pick: (r) => r.homeCards, worse: 'high', digits: 0 },
  {
    label: 'coupon cards mounted, market at the end',
    pick: (r) => r.marketCards,
    worse: 'high',
    digits: 0,
  },
];

const LIST_ROWS: Row<ListFigures>[] = [
  {
    label: 'press to first row drawn, ms',
    pick: (r) => r.firstRowMs,
    worse: 'high',
    time: 'duration',
    digits: 0,
  },
  {
    label: 'scroll to the end, frames per second',
    pick: (r) => r.scroll.fps,
    worse: 'low',
    time: 'rate',
    digits: 1,
  },
  {
    label: 'scroll, longest frame, ms',
    pick: (r) => r.scroll.longestMs,
    worse: 'high',
    time: 'duration',
    digits: 0,
  },
  {
    label: `scroll, frames over ${LONG_FRAME_MS} ms, %`,
    pick: (r) => r.scroll.longShare,
    worse: 'high',
    digits: 1,
  },
  { label: 'rows mounted at the end', pick: (r) => r.rows, worse: 'high', digits: 0 },
  { label: 'JS heap after the scroll, MB', pick: (r) => r.heapMb, worse: 'high', digits: 1 },
];

function pad(text: string, width: number, right = false): string {
  return right ? text.padStart(width) : text.padEnd(width);
}

function printTable(headers: string[], rows: string[][]): void {
  const widths = headers.map((header, i) =>
    Math.max(header.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => pad(cell, widths[i], i > 0)).join(' | ')} |`;
  console.log(line(headers));
  console.log(
    `|${widths.map((w, i) => (i > 0 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`,
  );
  for (const row of rows) console.log(line(row));
}

/** The cells of one figure: median and worst at each size, and the ratio of a time figure. */
function figureCells<T>(row: Row<T>, bySize: readonly [T[], T[]]): string[] {
  const cells = [`  ${row.label}`];
  const medians: number[] = [];
  for (const runs of bySize) {
    const values = runs.map(row.pick);
    const worst = row.worse === 'high' ? Math.max(...values) : Math.min(...values);
    medians.push(median(values));
    cells.push(median(values).toFixed(row.digits), worst.toFixed(row.digits));
  }
  // For a rate the time figure is the frame, so its ratio is the rates' inverse one.
  const ratio =
    row.time === 'duration'
      ? medians[1] / medians[0]
      : row.time === 'rate'
        ? medians[0] / medians[1]
        : NaN;
  cells.push(Number.isFinite(ratio) ? ratio.toFixed(2) : '');
  return cells;
}

const count = (n: number) => n.toLocaleString('en-US');

function printRuns(
  home: readonly [RunFigures[], RunFigures[]],
  lists: Map<ListBench, [ListFigures[], ListFigures[]]>,
  runs: number,
): void {
  const headers = [
    `${runs} run${runs === 1 ? '' : 's'} per size`,
    'small median',
    'small worst',
    'large median',
    'large worst',
    'large / small',
  ];
  const group = (label: string) => [label, '', '', '', '', ''];
  const rows =
    home[0].length > 0
      ? [
          group(`home tab, ${count(SIZES[0])} / ${count(SIZES[1])} live coupons`),
          ...HOME_ROWS.map((row) => figureCells(row, home)),
        ]
      : [];
  for (const [list, bySize] of lists) {
    rows.push(group(`${list.label}, ${count(list.sizes[0])} / ${count(list.sizes[1])}`));
    rows.push(...LIST_ROWS.map((row) => figureCells(row, bySize)));
  }
  printTable(headers, rows);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function printScripts(outDir: string, scripts: LoadedScript[]): void {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => name.endsWith('.js')) : [];
  const loaded = new Map<string, boolean>();
  for (const script of scripts) {
    const name = path.basename(new URL(script.url).pathname);
    loaded.set(name, (loaded.get(name) ?? false) || script.firstScreen);
  }
  const kind = (name: string) =>
    loaded.get(name) === true ? 'first screen' : loaded.has(name) ? 'later (loaded)' : 'later';
  const order = (name: string) => (loaded.get(name) === true ? 0 : loaded.has(name) ? 1 : 2);
  const sized = files.map((name) => {
    const code = readFileSync(path.join(jsDir, name));
    return {
      name,
      kind: kind(name),
      order: order(name),
      raw: code.length,
      gzip: gzipSync(code).length,
    };
  });
  sized.sort((a, b) => a.order - b.order || b.raw - a.raw);
  const first = sized.filter((script) => script.order === 0);
  const later = sized.filter((script) => script.order > 0);
  const sum = (list: typeof sized, key: 'raw' | 'gzip') => list.reduce((n, s) => n + s[key], 0);
  console.log('');
  printTable(
    ['script', 'loads', 'raw', 'gzip'],
    [
      ...sized.map((s) => [s.name, s.kind, kb(s.raw), kb(s.gzip)]),
      [
        'all first-screen scripts',
        `${first.length}`,
        kb(sum(first, 'raw')),
        kb(sum(first, 'gzip')),
      ],
      ['all later chunks', `${later.length}`, kb(sum(later, 'raw')), kb(sum(later, 'gzip'))],
    ],
  );

  const packages = new Map<string, number>();
  for (const script of first) {
    const mapFile = path.join(jsDir, `${script.name}.map`);
    if (!existsSync(mapFile)) continue;
    const code = readFileSync(path.join(jsDir, script.name), 'utf8');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as Record<string, unknown>;
    for (const [name, bytes] of bytesPerPackage(code, map)) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  const total = sum(first, 'raw');
  const largest = [...packages]
    .filter(([name]) => !name.startsWith('('))
    .sort((a, b) => b[1] - a[1]);
  console.log('');
  printTable(
    ['largest packages in the first-screen script', 'raw', 'share'],
    [
      ...largest
        .slice(0, 5)
        .map(([name, bytes]) => [name, kb(bytes), `${((bytes / total) * 100).toFixed(1)} %`]),
      [
        '(the app itself)',
        kb(packages.get('(app)') ?? 0),
        `${(((packages.get('(app)') ?? 0) / total) * 100).toFixed(1)} %`,
      ],
    ],
  );

  const fontDir = path.join(outDir, 'assets');
  const fonts = listFiles(fontDir).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const fontBytes = fonts.reduce((n, file) => n + readFileSync(file).length, 0);
  const exportBytes = listFiles(outDir)
    .filter((file) => !file.endsWith('.map'))
    .reduce((n, file) => n + readFileSync(file).length, 0);
  console.log(
    `\nFonts in the export: ${fonts.length} files, ${kb(fontBytes)}; the whole export ${kb(exportBytes)} (source maps left out).`,
  );
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** What the stand-in holds at the small (0) or large (1) size of every list. */
function seedAt(index: 0 | 1): LoadSeed {
  const seed: LoadSeed = {
    liveCoupons: SIZES[index],
    seededAccount: { email: ACCOUNT.email },
  };
  for (const list of LISTS) {
    const { passCoupons, ...account } = list.seed(list.sizes[index]);
    if (passCoupons !== undefined) seed.passCoupons = passCoupons;
    Object.assign(seed.seededAccount ?? {}, account);
  }
  return seed;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const short = args.includes('--short');
  const runsAt = args.indexOf('--runs');
  const runs = short ? 1 : runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 5) : 5;
  const pxPerMs = short ? SHORT_SCROLL_PX_PER_MS : SCROLL_PX_PER_MS;
  const listsAt = args.indexOf('--lists');
  const words = listsAt >= 0 ? (args[listsAt + 1] ?? '').split(',').filter(Boolean) : [];
  const chosen =
    words.length > 0 ? LISTS.filter((list) => words.some((w) => list.label.includes(w))) : LISTS;
  if (chosen.length === 0) {
    console.error(`No list matches ${words.join(', ')}: ${LISTS.map((l) => l.label).join(', ')}`);
    return 1;
  }
  const listsOnly = words.length > 0;
  const profileAt = args.indexOf('--profile');
  const profileDir = profileAt >= 0 ? args[profileAt + 1] : undefined;
  if (profileDir) mkdirSync(profileDir, { recursive: true });
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return 1;
  }
  const stack = new WebStack({ region: parseRegion(process.env.DEV_REGION), sourceMaps: true });
  stopOnSignal(stack);
  let browser: Browser | null = null;
  try {
    console.log('Browser bench: building the web export and starting the Auth emulator...');
    const began = Date.now();
    const at = () => `at ${((Date.now() - began) / 1000).toFixed(0)} s`;
    await stack.start();
    console.log(`  built and started ${at()}`);
    await createBenchAccount(stack.authHost, ACCOUNT);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    const home: [RunFigures[], RunFigures[]] = [[], []];
    const lists = new Map<ListBench, [ListFigures[], ListFigures[]]>(
      chosen.map((list) => [list, [[], []]]),
    );
    const scripts: LoadedScript[] = [];
    for (const index of [0, 1] as const) {
      await stack.startApi(seedAt(index));
      for (let run = 0; run < runs; run += 1) {
        if (!listsOnly) {
          const { figures, scroll } = await oneRun(
            browser,
            `${stack.web.url}/`,
            run === 0 && index === 0 ? scripts : null,
            pxPerMs,
          );
          home[index].push(figures);
          const scrolled = `scrolled ${Math.round(scroll.distance)} px in ${scroll.seconds.toFixed(1)} s`;
          console.log(
            `  ${SIZES[index]} coupons: run ${run + 1} of ${runs} done (${scrolled}) ${at()}`,
          );
        }
        const measured = await listRun(
          browser,
          `${stack.web.url}/`,
          stack.api.state,
          pxPerMs,
          chosen,
          profileDir
            ? { dir: profileDir, name: `${index ? 'large' : 'small'}-${run + 1}` }
            : undefined,
        );
        for (const [list, figure] of measured) lists.get(list)?.[index].push(figure);
        const seconds = [...measured.values()].map((f) => f.scroll.seconds.toFixed(1)).join(', ');
        console.log(
          `  long lists at the ${index ? 'large' : 'small'} size: run ${run + 1} done (scrolled in ${seconds} s) ${at()}`,
        );
      }
    }
    const load = os
      .loadavg()
      .map((n) => n.toFixed(1))
      .join(' ');
    console.log(
      `\nProduction web export in headless Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}; ` +
        `scrolled at ${pxPerMs} px/ms; ${os.cpus().length} cores, load average ${load}.\n`,
    );
    printRuns(home, lists, runs);
    // The profiles point into the export, which goes with the stack: its scripts and maps stay.
    if (profileDir) {
      cpSync(path.join(stack.outDir, '_expo', 'static', 'js'), path.join(profileDir, 'js'), {
        recursive: true,
      });
    }
    if (!listsOnly) printScripts(stack.outDir, scripts);
    await browser.close();
    browser = null;
    console.log('');
    if (listsOnly) console.log('Phone bundles: skipped under --lists.');
    else if (short) console.log('Phone bundles: skipped under --short (an export takes minutes).');
    else await phoneBundles();
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    if (error instanceof Error && error.cause) console.error(error.cause);
    return 1;
  } finally {
    await browser?.close();
    await stack.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
