import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { StoreCoupon } from '../../../core/base/types';
import { mainSlice, type MainState } from '../../../core/state';
import { listeningBackend } from '../../../test/backend';
import { makeFakeUser } from '../../../test/fakeAuth';
import { coupon } from '../../../test/fixtures';
import { renderInHomeStack } from '../../testing/shopsTestKit';
import { Inventory } from '../InventoryScreen';

jest.mock('../../../platform/push', () =>
  jest.requireActual('../../../test/fakePush').createFakePushModule(),
);
// The points pill's settle timer outlives a test; the header only hosts it.
// A still counter; Reanimated reads a plain object in `animatedProps` as style.
jest.mock('../../../components/useAnimatedPoints', () => ({
  useAnimatedPoints: () =>
    jest
      .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
      .useAnimatedProps(() => ({})),
}));

const EMAIL = 'ann+inventory@example.com';

const latte = coupon({ id: 1, name: 'Latte', businessName: 'Bean There' });
const scone = coupon({ id: 2, name: 'Scone', businessName: 'Bean There' });
const mocha = coupon({ id: 3, name: 'Mocha', businessName: 'bean there', businessId: 9 });
const slice = coupon({ id: 4, name: 'Slice 2.0', businessName: 'Pizza Place', businessId: 8 });
const pie = coupon({ id: 5, name: 'Slice 200', businessName: 'Pizza Place', businessId: 8 });

// Copies as the backend lists them: one entry per copy, repeats apart from each other.
const HELD: StoreCoupon[] = [latte, scone, latte, slice, mocha, latte, pie, mocha];
const COUNTS = { '1': 3, '2': 1, '3': '2', '4': 1, '5': 1 };

const backend = listeningBackend({ defaultAnswers: false });
const { seen } = backend;
const RELOADED = () =>
  HttpResponse.json({ items: [scone], couponCountsMap: { '2': 4 }, couponOwnsMap: { '2': 1 } });
let ownedAnswer: () => Response = RELOADED;
beforeEach(() => {
  ownedAnswer = RELOADED;
  backend.on('GET', /^\/user\/[^/]+\/coupons\/v2$/, () => ownedAnswer());
});

const groups = () =>
  screen.queryAllByTestId(/^inventory-group-/).map((g) => g.props.testID.slice(16));
const rows = () => screen.queryAllByTestId(/^inventory-row-/).map((r) => r.props.testID.slice(14));
const countOf = (id: number) =>
  within(screen.getByTestId(`inventory-row-${id}`)).queryByTestId('coupon-count')?.props.children ??
  null;

const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Waits out the list's grouping pause. Two rounds: the first lets the change render and start its
 * grouping timer, the second starts after that timer, so it fires first however busy the machine.
 */
async function settle(run: () => void = () => {}) {
  await act(async () => {
    run();
    await pause();
  });
  await act(pause);
}

async function openInventory(state: Partial<MainState> = {}) {
  const utils = renderInHomeStack(Inventory, {
    user: makeFakeUser({ email: EMAIL }),
    couponsOwn: HELD,
    couponsCurrentFrequency: COUNTS,
    ...state,
  });
  await settle();
  return utils;
}

/**
 * Types into the search field, as a user does. Writing the query straight into the store would race
 * the field's own pending write of its (empty) text on a busy machine.
 */
async function search(store: { getState: () => { main: MainState } }, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  await waitFor(() => expect(store.getState().main.couponQueryText).toBe(text));
  await settle();
}

describe('Inventory', () => {
  it('groups one card per coupon under its business, in first-seen order, with held counts', async () => {
    const { store } = await openInventory();
    expect(store.getState().main.couponAggregationIsLoading).toBe(false);
    // Business names that differ in case are two businesses.
    expect(groups()).toEqual(['Bean There', 'Pizza Place', 'bean there']);
    expect(rows()).toEqual(['1', '2', '4', '5', '3']);
    expect([1, 2, 3].map(countOf)).toEqual(['3x', null, '2x']);
  });

  it.each<[string, string, string[]]>([
    ['the coupon name, ignoring case', 'LATTE', ['1']],
    ['the business name', 'pizza', ['4', '5']],
    ['a full stop as itself only', '2.0', ['4']],
    ['brackets and a backslash as themselves', '(\\', []],
  ])('searches %s', async (_name, query, expected) => {
    const { store } = await openInventory();
    await search(store, query);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText("There's nothing here for now...")).toBeOnTheScreen();
    }
  });

  it('folds a group away while it stays listed; a search that drops it brings it back shown', async () => {
    const { store } = await openInventory();
    fireEvent.press(screen.getByTestId('inventory-group-Bean There'));
    expect(rows()).toEqual(['4', '5', '3']);
    expect(screen.getByText('Hidden')).toBeOnTheScreen();

    // Another copy bought: the list changes, the group stays folded.
    await settle(() => store.dispatch(mainSlice.actions.appendCouponsOwn(scone)));
    expect(rows()).toEqual(['4', '5', '3']);

    await search(store, 'pizza');
    await waitFor(() => expect(rows()).toEqual(['4', '5']));
    await search(store, '');
    await waitFor(() => expect(rows()).toEqual(['1', '2', '4', '5', '3']));
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('reloads on a pull with the user, leaving the list on screen; a second pull is ignored', async () => {
    const { store } = await openInventory();
    const pull = () => screen.getByTestId('inventory-list').props.refreshControl.props.onRefresh();
    const loading: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      loading.push(store.getState().main.couponsOwnIsLoading),
    );
    await settle(() => void pull());
    await settle(() => void pull());
    unsubscribe();

    expect(seen.map(({ path, authorization }) => ({ path, authorization }))).toEqual([
      {
        path: `/user/${encodeURIComponent(EMAIL)}/coupons/v2`,
        authorization: 'Bearer fake-id-token',
      },
    ]);
    expect(loading).not.toContain(true);
    expect(rows()).toEqual(['2']);
    expect(store.getState().main.couponsOwnMap).toEqual({ '2': 4 });
  });

  it('keeps the held coupons when a reload is refused', async () => {
    ownedAnswer = () => HttpResponse.json({ error: 'nope' }, { status: 500 });
    const { store } = await openInventory();
    await settle(
      () => void screen.getByTestId('inventory-list').props.refreshControl.props.onRefresh(),
    );
    expect(seen).toHaveLength(1);
    expect(store.getState().main.couponsOwn).toBe(HELD);
  });

  it.each<[string, Partial<MainState>, string[], string[]]>([
    [
      'offline: only the offline panel',
      { isConnected: false },
      ['No internet connection'],
      ['Inventory'],
    ],
    ['loading: placeholders for header and list', { couponsOwnIsLoading: true }, [], ['Inventory']],
    [
      'signed out: the header and the empty panel',
      { user: null, couponsOwn: [] },
      ['Inventory', "There's nothing here for now..."],
      [],
    ],
  ])('%s', async (_name, state, shown, absent) => {
    await openInventory(state);
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    if (state.couponsOwnIsLoading) {
      expect(screen.getByTestId('inventory-header-skeleton')).toBeOnTheScreen();
      expect(screen.getByTestId('inventory-skeleton')).toBeOnTheScreen();
    }
  });
});
