import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import type { ReceiptActivity } from '../types';

export const PENDING_RECEIPT_ACTIVITIES_KEY = 'pendingReceiptActivities';

// The background handler may append while the app replays (the app alive in the background),
// so every read-change-write of the key runs one after another.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function readList(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(PENDING_RECEIPT_ACTIVITIES_KEY);
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // fall through: a damaged list cannot be replayed
  }
  log.warn('Dropping an unreadable pendingReceiptActivities list');
  return [];
}

/** Queues a receipt activity that arrived in the background, at the end of the list. */
export function appendPendingReceiptActivity(activity: ReceiptActivity): Promise<void> {
  return serialised(async () => {
    const list = await readList();
    list.push(activity);
    await AsyncStorage.setItem(PENDING_RECEIPT_ACTIVITIES_KEY, JSON.stringify(list));
  });
}

/**
 * Hands every queued activity to `replay` in arrival order, then removes exactly those from the
 * list; an activity queued while the replay ran stays for the next one.
 */
export function replayPendingReceiptActivities(
  replay: (activity: ReceiptActivity) => void,
): Promise<void> {
  return serialised(async () => {
    const list = await readList();
    if (list.length === 0) return;
    for (const activity of list) {
      if (activity !== null && typeof activity === 'object') replay(activity as ReceiptActivity);
    }
    const now = await readList();
    await AsyncStorage.setItem(
      PENDING_RECEIPT_ACTIVITIES_KEY,
      JSON.stringify(now.slice(list.length)),
    );
  });
}
