import { readOkJson } from '../core/api';
import { readPage } from '../core/paging';
import { log } from '../core/log';
import { type AppDispatch, mainSlice, type RootState } from '../core/state';
import type { AuthUser, JsonValue, ReceiptActivity } from '../core/types';
import { isRecord } from '../core/values';
import { requestReceiptHistoryPage } from './requests';

const actions = mainSlice.actions;

type GetState = () => RootState;

interface Page {
  items: ReceiptActivity[];
  key: JsonValue;
}

// The loaded history lives in `main`, beyond any one screen, and so does its paging: one page
// request at a time for the whole app, and a number for the latest one started, so that an
// answer overtaken by a refresh is dropped.
let latest = 0;
let running = false;
let runningFor: AuthUser | null = null;
const listeners = new Set<() => void>();

function setRunning(value: boolean): void {
  running = value;
  listeners.forEach((listener) => listener());
}

export const historyPaging = {
  /** Whether a page request runs for `user`. */
  isRunningFor: (user: AuthUser | null) => running && runningFor === user,
  isRunning: () => running,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Another page may be asked for: always before the first answer, then while a key is held. */
export function canFetch(state: RootState): boolean {
  const { receiptHistoryLastEvaluatedKey: key, receiptHistoryFetchedAtLeastOnce: fetched } =
    state.main;
  return !(fetched && (key === null || key === undefined));
}

async function fetchPage(user: AuthUser, key: JsonValue): Promise<Page> {
  const response = await requestReceiptHistoryPage(user, key);
  const body = await readOkJson(response, 'Error in getting receipt history');
  return readPage(body, (item) => (isRecord(item) ? (item as unknown as ReceiptActivity) : null));
}

async function load(
  dispatch: AppDispatch,
  getState: GetState,
  user: AuthUser,
  key: JsonValue,
  join: (held: ReceiptActivity[], items: ReceiptActivity[]) => ReceiptActivity[],
): Promise<void> {
  const ticket = ++latest;
  runningFor = user;
  setRunning(true);
  let page: Page | null = null;
  try {
    page = await fetchPage(user, key);
  } catch (error) {
    log.debug('There was a problem with the fetch operation:', error);
  }
  const current = getState().main;
  // A refresh since, or another account: this answer belongs to a list no longer shown.
  const stale = ticket !== latest || current.user !== user;
  if (!stale) {
    if (page) {
      dispatch(actions.setReceiptHistoryData(join(current.receiptHistoryData, page.items)));
      dispatch(actions.setReceiptHistoryLastEvaluatedKey(page.key));
    } else {
      // A failed page ends the list until the next refresh.
      dispatch(actions.setReceiptHistoryLastEvaluatedKey(null));
    }
    dispatch(actions.setReceiptHistoryFetchedAtLeastOnce(true));
  } else {
    log.debug('Dropping a receipt history page that no longer belongs to the list');
  }
  if (ticket === latest) setRunning(false);
}

/** Loads the next page and appends it to the history held when the answer arrives. */
export async function fetchData(
  dispatch: AppDispatch,
  getState: GetState,
  user: AuthUser,
): Promise<void> {
  // A request still running for an earlier account does not hold back this one's.
  if ((running && runningFor === user) || !canFetch(getState())) return;
  await load(
    dispatch,
    getState,
    user,
    getState().main.receiptHistoryLastEvaluatedKey,
    (held, items) => [...held, ...items],
  );
}

/** Empties the history and loads its first page again, overtaking any page request. */
export async function resetFetch(
  dispatch: AppDispatch,
  getState: GetState,
  user: AuthUser,
): Promise<void> {
  dispatch(actions.setReceiptHistoryLastEvaluatedKey(null));
  dispatch(actions.setReceiptHistoryFetchedAtLeastOnce(false));
  dispatch(actions.setReceiptHistoryData([]));
  await load(dispatch, getState, user, null, (_held, items) => items);
}
