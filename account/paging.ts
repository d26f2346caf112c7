import { START_FETCHING_HEIGHT } from '../core/constants';

export interface ScrollMetrics {
  /** Scroll offset from the top. */
  offset: number;
  /** Height of the visible part of the list. */
  visible: number;
  /** Height of the whole content. */
  content: number;
}

/**
 * Whether the list has been scrolled far enough to ask for its next page. A list whose content
 * is no taller than its window counts as fully scrolled: it cannot be scrolled at all.
 */
export function hasReachedPagingPoint({ offset, visible, content }: ScrollMetrics): boolean {
  if (!(content > 0)) return visible > 0;
  return (offset + visible) / content >= START_FETCHING_HEIGHT;
}
