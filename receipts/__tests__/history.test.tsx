import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { JsonValue, ReceiptActivity } from '../../core/base/types';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { encodePageKey } from '../../core/paging';
import { mainSlice } from '../../core/state';
import { receipt } from '../../test/fixtures';
import {
  createReceiptBackend,
  heldAnswer,
  renderReceiptTab,
  settle as settleRounds,
  shopper,
} from '../testing/receiptTestKit';

jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const backend = createReceiptBackend();
// Rounds longer than the list's batching period, so that no batch of rows lands outside act.
const settle = (rounds = 4) => settleRounds(rounds, 30);
const HISTORY = /^\/user\/ann%40example\.com\/receipt_activity$/;
const ann = shopper('ann@example.com');

const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => receipt({ id: from + i }));
const page = (items: ReceiptActivity[], key: JsonValue | undefined) =>
  HttpResponse.json(key === undefined ? { items } : { items, last_evaluated_key: key });

/** Pages served by the key they are asked with ("null" first). */
function servePages(pages: Record<string, () => Response | Promise<Response>>) {
  backend.on('GET', HISTORY, (request) => {
    const answer = pages[request.query.last_evaluated_key];
    return answer ? answer() : HttpResponse.json({ error: 'no such page' }, { status: 400 });
  });
}

async function openHistory(state = {}) {
  const utils = renderReceiptTab({ user: ann, ...state }, 'HistoryScreen');
  await settle();
  return utils;
}

const pageRequests = () => backend.requests('GET', HISTORY);
const rowIds = (store: ReturnType<typeof renderReceiptTab>['store']) =>
  store.getState().main.receiptHistoryData.map((r) => r.id);

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 800 },
      layoutMeasurement: { width: 390, height: 200 },
      contentSize: { width: 390, height: 1000 },
    },
  });
}

async function pull() {
  const list = screen.getByTestId('history-list');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  // The new list draws its rows in timed batches.
  await settle(8);
}

const KEY_ONE = { userEmail: 'ann@example.com', id: 11, at: 'x y/é' };

describe('encodePageKey', () => {
  it.each<[JsonValue | undefined, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [
      KEY_ONE,
      '%7B%22userEmail%22%3A%22ann%40example.com%22%2C%22id%22%3A11%2C%22at%22%3A%22x%20y%2F%C3%A9%22%7D',
    ],
    [[1, 'a'], '%5B1%2C%22a%22%5D'],
  ])('writes %j as %s', (key, encoded) => {
    expect(encodePageKey(key)).toBe(encoded);
  });
});

describe('HistoryScreen', () => {
  it('shows placeholders first, then pages on scroll until a null key, then the total', async () => {
    servePages({
      null: () => page(records(1, 10), KEY_ONE),
      [JSON.stringify(KEY_ONE)]: () => page(records(11, 3), null),
    });
    const { store } = renderReceiptTab({ user: ann }, 'HistoryScreen');
    expect(screen.getByTestId('history-skeleton')).toBeOnTheScreen();
    await settle();
    expect(pageRequests()[0].search).toBe('?last_evaluated_key=null');
    expect(pageRequests()[0].authorization).toBe('Bearer token-of-ann@example.com');
    expect(screen.queryByTestId('history-end')).toBeNull();

    scrollToEnd();
    await settle();
    expect(pageRequests()[1].search).toBe(`?last_evaluated_key=${encodePageKey(KEY_ONE)}`);
    expect(rowIds(store)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(screen.getByText('Total item(s): 13')).toBeOnTheScreen();

    scrollToEnd();
    await settle();
    expect(pageRequests()).toHaveLength(2);
  });

  it('asks for one page at a time, whatever the scrolling', async () => {
    const second = heldAnswer(() => page(records(11, 1), null));
    servePages({
      null: () => page(records(1, 10), KEY_ONE),
      [JSON.stringify(KEY_ONE)]: second.reply,
    });
    await openHistory();
    scrollToEnd();
    scrollToEnd();
    await settle(2);
    scrollToEnd();
    expect(screen.getByTestId('history-page-spinner')).toBeOnTheScreen();
    second.release();
    await settle();
    expect(pageRequests()).toHaveLength(2);
  });

  it('loads the next page of a list shorter than its view without a scroll', async () => {
    servePages({
      null: () => page(records(1, 2), KEY_ONE),
      [JSON.stringify(KEY_ONE)]: () => page(records(3, 1), null),
    });
    const { store } = await openHistory();
    const list = screen.getByTestId('history-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 200);
    await settle();
    expect(rowIds(store)).toEqual([1, 2, 3]);
  });

  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a body without an items list', () => HttpResponse.json({ data: [] })],
  ])('shows "No fire found" after %s and lets a pull retry', async (_name, failure) => {
    servePages({ null: failure });
    const { store } = await openHistory();
    expect(screen.getByText('No fire found')).toBeOnTheScreen();
    expect(store.getState().main.receiptHistoryFetchedAtLeastOnce).toBe(true);
    servePages({ null: () => page(records(1, 2), null) });
    await pull();
    expect(rowIds(store)).toEqual([1, 2]);
    expect(screen.getByText('Total item(s): 2')).toBeOnTheScreen();
  });

  it('leaves out records without a usable id', async () => {
    const bare = (id: unknown) => ({ ...receipt(), id }) as unknown as ReceiptActivity;
    servePages({
      null: () =>
        page([bare(undefined), bare(null), bare({ id: 1 }), bare([1]), receipt({ id: 5 })], null),
    });
    const { store } = await openHistory();
    expect(rowIds(store)).toEqual([5]);
    expect(screen.getByText('Total item(s): 1')).toBeOnTheScreen();
  });

  it('keeps page one and ends the list when page two fails', async () => {
    servePages({ null: () => page(records(1, 10), KEY_ONE) });
    const { store } = await openHistory();
    scrollToEnd();
    await settle();
    expect(rowIds(store)).toHaveLength(10);
    expect(store.getState().main.receiptHistoryLastEvaluatedKey).toBeNull();
    expect(screen.getByText('Total item(s): 10')).toBeOnTheScreen();
  });

  it('drops a page overtaken by a refresh', async () => {
    const stale = heldAnswer(() => page(records(90, 5), null));
    servePages({
      null: () => page(records(1, 10), KEY_ONE),
      [JSON.stringify(KEY_ONE)]: stale.reply,
    });
    const { store } = await openHistory();
    scrollToEnd();
    await settle(2);
    servePages({ null: () => page(records(50, 2), null) });
    await pull();
    stale.release();
    await settle();
    expect(rowIds(store)).toEqual([50, 51]);
  });

  it('drops a page that comes after sign-out', async () => {
    const held = heldAnswer(() => page(records(1, 3), null));
    servePages({ null: held.reply });
    const { store } = await openHistory();
    await act(async () => {
      store.dispatch(mainSlice.actions.resetVariablesOnChange());
      store.dispatch(mainSlice.actions.setUser(null));
    });
    held.release();
    await settle();
    expect(store.getState().main.receiptHistoryData).toEqual([]);
    expect(store.getState().main.receiptHistoryFetchedAtLeastOnce).toBe(false);
    expect(screen.getByText('No fire found')).toBeOnTheScreen();
  });

  it('loads its first page again after a sign-out and a sign-in while it stays open', async () => {
    servePages({ null: () => page(records(1, 2), null) });
    const { store } = await openHistory();
    await act(async () => {
      store.dispatch(mainSlice.actions.resetVariablesOnChange());
      store.dispatch(mainSlice.actions.setUser(null));
    });
    await settle();
    await act(async () => {
      store.dispatch(mainSlice.actions.setUser(ann));
    });
    await settle();
    expect(pageRequests()).toHaveLength(2);
    expect(rowIds(store)).toEqual([1, 2]);
    expect(screen.queryByTestId('history-skeleton')).toBeNull();
  });

  it('shows the held history without a request, and a push replaces its row in place', async () => {
    const { store } = await openHistory({
      receiptHistoryData: [receipt({ id: 5 }), receipt({ id: 6 })],
      receiptHistoryFetchedAtLeastOnce: true,
    });
    expect(pageRequests()).toEqual([]);
    await act(async () => {
      store.dispatch(
        mainSlice.actions.updateReceiptHistoryData(
          receipt({ id: '6', reviewStatus: 'approved', subtotal: 20, point_booster_coef: 1.5 }),
        ),
      );
    });
    await settle();
    expect(screen.getAllByTestId('receipt-status').map((s) => s.props.children)).toEqual([
      'Pending',
      'Approved',
    ]);
    expect(screen.getByTestId('receipt-reward')).toHaveTextContent('30.00');
  });

  it('sends a user who is not signed in to the home tab without a request', async () => {
    renderReceiptTab({ user: shopper('ann@example.com', false) }, 'HistoryScreen');
    await settle();
    expect(navigateToRoute).toHaveBeenCalledWith('Menu');
    expect(backend.seen).toEqual([]);
  });
});
