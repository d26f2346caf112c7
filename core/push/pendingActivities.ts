import type { ReceiptActivity } from '../base/types';
import { readPendingReceiptActivities, writePendingReceiptActivities } from '../storage';

// The background handler may append while the app replays (the app alive in the background),
// so every read-change-write of the key runs one after another.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** Queues a receipt activity that arrived in the background, at the end of the list. */
export function appendPendingReceiptActivity(activity: ReceiptActivity): Promise<void> {
  return serialised(async () => {
    const list = await readPendingReceiptActivities();
    list.push(activity);
    await writePendingReceiptActivities(list);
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
    const list = await readPendingReceiptActivities();
    if (list.length === 0) return;
    for (const activity of list) {
      if (activity !== null && typeof activity === 'object') replay(activity as ReceiptActivity);
    }
    const now = await readPendingReceiptActivities();
    await writePendingReceiptActivities(now.slice(list.length));
  });
}

/**
 * Forgets every queued activity: they belong to the account that signed out or was replaced, and
 * no later account may replay them. Runs in turn with appends and replays.
 */
export function clearPendingReceiptActivities(): Promise<void> {
  return serialised(async () => {
    const list = await readPendingReceiptActivities();
    if (list.length > 0) await writePendingReceiptActivities([]);
  });
}
