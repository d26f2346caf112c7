import { START_FETCHING_HEIGHT } from './base/constants';
import type { JsonValue } from './base/types';
import { isRecord } from './base/values';
import { listOf } from './records';

// The backend's paged lists (receipt history, notifications) answer `{ items, last_evaluated_key }`
// and take the key back, as JSON, to hand out the page after it.

/** The query value of a page key: the key as compact JSON, percent-encoded ("null" first). */
export function encodePageKey(key: JsonValue | undefined): string {
  return encodeURIComponent(JSON.stringify(key ?? null));
}

export interface Page<T> {
  items: T[];
  /** The key of the next page; null after the last. */
  key: JsonValue;
}

/**
 * One page of an answer: the items `read` accepts, and the next key. An answer without a list of
 * items is not a page and fails.
 */
export function readPage<T>(answer: unknown, read: (item: unknown) => T | null): Page<T> {
  if (!isRecord(answer) || !Array.isArray(answer.items)) {
    throw new Error('The page has no list of items');
  }
  const next = answer.last_evaluated_key;
  return {
    items: listOf(answer.items, read),
    key: next === undefined ? null : (next as JsonValue),
  };
}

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
