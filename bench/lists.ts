import { writeFileSync } from 'node:fs';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { SeededAccount } from '../devserver/bulkSeed';
import type { DevState } from '../devserver/state';
import { countRows, type ScrollFigures, type ScrollTarget, scrollToEnd } from './scroll';

// The signed-in account's long lists: how each one opens, what its rows are and where it ends.

export interface ListBench {
  /** Row group label in the table. */
  label: string;
  /** What the list holds, small and large run. */
  sizes: readonly [number, number];
  /** What the seeded account is given for this list at a size. */
  seed: (size: number) => Partial<SeededAccount> & { passCoupons?: number };
  /** Goes as far as the screen before the list; answers the press that opens the list. */
  opener: (page: Page) => Promise<Locator>;
  /** CSS selector of the list (its testID). */
  list: string;
  /** CSS selector of what shows once the end has come, read off what the stand-in holds. */
  end?: (state: DevState) => string;
  /** Regular expression's source matching the rows' testIDs. */
  row: string;
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

export const LISTS: readonly ListBench[] = [
  {
    label: 'pass coupons',
    sizes: [200, 2000],
    seed: (size) => ({ passCoupons: size, subscribed: true }),
    opener: async (page) => tab(page, /QuiloPass/),
    list: '[data-testid="quilo-coupon-scroll"]',
    // Shown in the order received.
    end: (state) =>
      `[data-testid="quilo-coupon-card-${String(state.catalog.passCoupons.at(-1)?.id)}"]`,
    row: '^quilo-coupon-card-',
  },
  {
    label: 'receipt history',
    sizes: [100, 1000],
    seed: (size) => ({ receipts: size }),
    opener: async (page) => {
      await tab(page, /Receipt/).click();
      return page.getByTestId('receipt-history-button');
    },
    // Ten receipts a page: the end of the list shows once the last page has come.
    list: '[data-testid="history-list"]',
    end: () => '[data-testid="history-end"]',
    row: '^receipt-row-\\d+$',
  },
  {
    label: 'notifications',
    sizes: [100, 1000],
    seed: (size) => ({ notifications: size }),
    opener: async (page) => {
      await tab(page, /Account/).click();
      return page.getByTestId('header-bell').filter({ visible: true });
    },
    // Newest first, numbered from 1: the first one made comes with the last page.
    list: '[data-testid="notifications-list"]',
    end: () => '[data-testid="notification-1"]',
    row: '^notification-\\d+$',
  },
  {
    label: 'inventory',
    sizes: [50, 500],
    seed: (size) => ({ ownedCoupons: size }),
    opener: async (page) => tab(page, /Inventory/),
    list: '[data-testid="inventory-list"]',
    row: '^inventory-row-',
  },
];

export interface ListFigures {
  firstRowMs: number;
  scroll: ScrollFigures;
  rows: number;
  heapMb: number;
}

declare global {
  interface Window {
    __benchList?: { pressed: number | null; firstRow: number | null };
  }
}

/**
 * Opens the list from the app's first screen, signed in already: from the press that opens it
 * to the first frame with one of its rows in the page; then scrolls it to its end.
 */
export async function measureList(
  context: BrowserContext,
  page: Page,
  list: ListBench,
  state: DevState,
  pxPerMs: number,
  /** Where to write a CPU profile of the scroll (a .cpuprofile file for DevTools). */
  profilePath?: string,
): Promise<ListFigures> {
  const target: ScrollTarget = { list: list.list, end: list.end?.(state) };
  const press = await list.opener(page);
  await press.waitFor();
  await page.evaluate(
    ({ listSelector, row }) => {
      const marks = { pressed: null as number | null, firstRow: null as number | null };
      window.__benchList = marks;
      const matches = new RegExp(row);
      document.addEventListener(
        'pointerdown',
        (event) => {
          marks.pressed = event.timeStamp;
        },
        { capture: true, once: true },
      );
      const watch = (now: number) => {
        const shown =
          marks.pressed !== null &&
          Array.from(document.querySelectorAll(`${listSelector} [data-testid]`)).some((el) =>
            matches.test(el.getAttribute('data-testid') ?? ''),
          );
        if (shown) marks.firstRow = now;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { listSelector: list.list, row: list.row },
  );
  await press.click();
  await page.waitForFunction(() => window.__benchList?.firstRow != null, null, { timeout: 60000 });
  const marks = await page.evaluate(() => window.__benchList);
  // Let the list finish its first batches, as a user would look before scrolling.
  await page.waitForTimeout(500);
  const profiler = profilePath ? await context.newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  const scroll = await scrollToEnd(page, target, pxPerMs);
  if (profiler && profilePath) {
    const { profile } = await profiler.send('Profiler.stop');
    writeFileSync(profilePath, JSON.stringify(profile));
    await profiler.detach();
  }
  const rows = await countRows(page, list.list, list.row);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return {
    firstRowMs: (marks?.firstRow ?? NaN) - (marks?.pressed ?? NaN),
    scroll,
    rows,
    heapMb: heap.usedSize / 2 ** 20,
  };
}
