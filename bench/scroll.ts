import type { Page } from 'playwright-core';

// Scrolling a list of the page to its end frame by frame, the way a brisk fling would, while
// timing every frame.

/** Frames longer than this missed at least one display refresh. */
export const LONG_FRAME_MS = 20;
/** The bottom must hold this long, and ten frames, with nothing more drawn below. */
const END_HOLD_MS = 1000;
const END_HOLD_FRAMES = 10;
/** A list still not at its end after this long is left as it is. */
const MAX_SCROLL_MS = 240000;

export interface ScrollFigures {
  fps: number;
  longestMs: number;
  /** Share of the frames longer than LONG_FRAME_MS, in per cent. */
  longShare: number;
  distance: number;
  seconds: number;
  /** False when the end never came within MAX_SCROLL_MS. */
  ended: boolean;
}

export interface ScrollTarget {
  /** CSS selector of the list (its testID); the scrolled element is it or one inside it. */
  list: string;
  /**
   * CSS selector of what shows once the last page has come (a list that loads in pages); the
   * end is then the bottom with this in the page.
   */
  end?: string;
}

/**
 * Scrolls from the top to the end at `pxPerMs`: frames that come late move the list further.
 * The end is the bottom held for a second (the list grows as it draws and measures its rows),
 * with the target's end marker in the page. Of that last wait only its first ten frames count.
 */
export async function scrollToEnd(
  page: Page,
  target: ScrollTarget,
  pxPerMs: number,
): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ list: listSelector, end, speed, longFrame, maxMs, holdMs, holdFrames }) => {
      const list = document.querySelector<HTMLElement>(listSelector);
      if (!list) throw new Error(`No list ${listSelector}`);
      const candidates = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))];
      const scroller = candidates.find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
      });
      if (!scroller) throw new Error(`The list ${listSelector} does not scroll`);
      scroller.scrollTop = 0;
      return new Promise<ScrollFigures>((resolve) => {
        const intervals: number[] = [];
        let last = -1;
        /** Frames and time at the bottom since the list last moved. */
        let atBottom = 0;
        let heldMs = 0;
        let spent = 0;
        const step = (now: number) => {
          if (last >= 0) {
            const dt = now - last;
            intervals.push(dt);
            spent += dt;
            const bottom = scroller.scrollHeight - scroller.clientHeight;
            scroller.scrollTop = Math.min(bottom, scroller.scrollTop + dt * speed);
            const held = scroller.scrollTop >= bottom - 1;
            atBottom = held ? atBottom + 1 : 0;
            heldMs = held ? heldMs + dt : 0;
            // A list draws further rows on scroll events only: at the bottom, a pixel up and
            // back keeps them coming, as a finger held at the end would.
            if (held) scroller.scrollTop = bottom - (atBottom % 2);
          }
          last = now;
          const ended =
            atBottom >= holdFrames &&
            heldMs >= holdMs &&
            (!end || document.querySelector(end) !== null);
          if (!ended && spent < maxMs) {
            requestAnimationFrame(step);
            return;
          }
          const counted = intervals.slice(0, intervals.length - atBottom + holdFrames);
          const total = counted.reduce((sum, dt) => sum + dt, 0);
          resolve({
            fps: (counted.length * 1000) / total,
            longestMs: Math.max(...counted),
            longShare: (counted.filter((dt) => dt > longFrame).length * 100) / counted.length,
            distance: scroller.scrollTop,
            seconds: total / 1000,
            ended,
          });
        };
        requestAnimationFrame(step);
      });
    },
    {
      ...target,
      speed: pxPerMs,
      longFrame: LONG_FRAME_MS,
      maxMs: MAX_SCROLL_MS,
      holdMs: END_HOLD_MS,
      holdFrames: END_HOLD_FRAMES,
    },
  );
}

/** The elements inside the list whose testID matches `row` (a regular expression's source). */
export async function countRows(page: Page, list: string, row: string): Promise<number> {
  return page.evaluate(
    ({ list: listSelector, row: pattern }) => {
      const matches = new RegExp(pattern);
      return Array.from(document.querySelectorAll(`${listSelector} [data-testid]`)).filter((el) =>
        matches.test(el.getAttribute('data-testid') ?? ''),
      ).length;
    },
    { list, row },
  );
}
