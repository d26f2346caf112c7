import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { secureFetch } from '../../../core/secureFetch';
import { mainSlice, type MainState } from '../../../core/state';
import { business, coupon, signedInUser } from '../../../test/fixtures';
import { renderInHomeStack } from '../../testing/shopsTestKit';
import { MainScreen } from '../MainScreen';

const ada = signedInUser();

jest.mock('../../../platform/push', () =>
  jest.requireActual('../../../test/fakePush').createFakePushModule(),
);
jest.mock('../../../core/secureFetch', () => ({
  ...jest.requireActual('../../../core/secureFetch'),
  secureFetch: jest.fn(),
}));

const fetchMock = secureFetch as jest.MockedFunction<typeof secureFetch>;

function answer(body: unknown): Response {
  return {
    ok: true,
    status: 200,
    json: async () => body,
    text: async () => JSON.stringify(body),
  } as Response;
}

const NEARBY_ANSWER = {
  businesses: [business({ id: 8, name: 'Fresh Start' })],
  coupons: [],
  storeCouponMap: {},
  tagged_items_map: {},
  comingSoonBusinesses: [],
};

fetchMock.mockImplementation(async (path) =>
  answer(path.startsWith('/nearby') ? NEARBY_ANSWER : { points: 99 }),
);

const CONTENT: Partial<MainState> = {
  isConnected: true,
  hasLocationPermission: true,
  isLoadingBusinessesInfo: false,
  isLoadingNearbyCouponsInfo: false,
  userCoordinates: { lat: 38.99, long: -76.94 },
};

const WITH_BUSINESS: Partial<MainState> = {
  ...CONTENT,
  businessesInfo: [business()],
  businessIdInfoMap: { '7': business() },
  couponsNearby: [coupon()],
};

function pullToRefresh() {
  const list = screen.getByTestId('businesses-list');
  return act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

const requestPaths = () => fetchMock.mock.calls.map(([path, method]) => `${method} ${path}`);

beforeEach(() => fetchMock.mockClear());

describe('panels', () => {
  it.each<[string, Partial<MainState>, string]>([
    [
      'offline wins over a refused position',
      { isConnected: false, hasLocationPermission: false },
      'No internet connection',
    ],
    [
      'refused position',
      { hasLocationPermission: false, isLoadingBusinessesInfo: false },
      'Please enable location permission',
    ],
    [
      'position not known yet',
      { hasLocationPermission: null, isLoadingBusinessesInfo: false },
      'home-skeleton',
    ],
    [
      'first load running',
      { hasLocationPermission: true, isLoadingBusinessesInfo: true },
      'home-skeleton',
    ],
    ['loaded', { hasLocationPermission: true, isLoadingBusinessesInfo: false }, 'home-footer'],
  ])('%s', (_name, state, shown) => {
    renderInHomeStack(MainScreen, { ...CONTENT, ...state });
    const found = screen.queryByText(shown) ?? screen.queryByTestId(shown);
    expect(found).toBeTruthy();
    // Only the content offers the chips and the refresh.
    expect(screen.queryByTestId('category-chips') !== null).toBe(shown === 'home-footer');
  });

  it('the content shows the sections and the footer', () => {
    renderInHomeStack(MainScreen, {
      ...WITH_BUSINESS,
      comingSoonBusinesses: [{ url: '', name: 'Soon', city: 'Laurel', state: 'MD' }],
    });
    expect(screen.getByText('Coupons Near You (1)')).toBeTruthy();
    expect(screen.getByText('Businesses Near You (1)')).toBeTruthy();
    expect(screen.getByTestId('business-row-7')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(within(screen.getByTestId('coming-soon')).getByText(' (1)')).toBeTruthy();
    expect(screen.getByText('--- Still in beta ---')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('with businesses listed reloads the points alone, for the signed-in user', async () => {
    renderInHomeStack(MainScreen, { ...WITH_BUSINESS, user: ada });
    await pullToRefresh();
    expect(requestPaths()).toEqual(['GET /user/ada%40example.com/points']);
    expect(fetchMock.mock.calls[0][3]).toBe(ada);
  });

  it('with no business held reloads the nearby data, then the points', async () => {
    const { store } = renderInHomeStack(MainScreen, { ...CONTENT, user: ada });
    await pullToRefresh();
    expect(requestPaths()).toEqual([
      'GET /nearby_businesses_and_coupons?lat=38.99&lng=-76.94',
      'GET /user/ada%40example.com/points',
    ]);
    expect(fetchMock.mock.calls[0][3] ?? null).toBeNull();
    expect(store.getState().main.businessesInfo.map((b) => b.name)).toEqual(['Fresh Start']);
    expect(store.getState().main.points).toBe(99);
  });

  it('signed out sends no points request', async () => {
    renderInHomeStack(MainScreen, WITH_BUSINESS);
    await pullToRefresh();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ignores pulls while refreshing and for 10 s after the refresh has ended', async () => {
    jest.useFakeTimers();
    try {
      let release: (r: Response) => void = () => {};
      fetchMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
      renderInHomeStack(MainScreen, { ...WITH_BUSINESS, user: ada });
      const onRefresh = screen.getByTestId('businesses-list').props.refreshControl.props.onRefresh;

      let first: Promise<void> = Promise.resolve();
      act(() => {
        first = onRefresh();
      });
      await act(async () => {
        await onRefresh(); // while the first one runs
      });
      expect(fetchMock).toHaveBeenCalledTimes(1);

      // The refresh takes 30 s; the pause must count from its end, not its start.
      await act(async () => {
        jest.advanceTimersByTime(30000);
        release(answer({ points: 5 }));
        await first;
      });
      await act(async () => {
        jest.advanceTimersByTime(9999);
        await onRefresh();
      });
      expect(fetchMock).toHaveBeenCalledTimes(1);

      await act(async () => {
        jest.advanceTimersByTime(1);
        await onRefresh();
      });
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('search mode', () => {
  it('switches between coupons and businesses, and keeps the chosen side', async () => {
    const { store } = renderInHomeStack(MainScreen, WITH_BUSINESS);
    act(() => {
      store.dispatch(mainSlice.actions.setMenuQueryFocused(true));
    });
    expect(screen.queryByText(/Coupons Near You/)).toBeNull();
    expect(screen.getByTestId('coupon-card-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-tab-businesses'));
    expect(screen.getByTestId('businesses-result-count')).toHaveTextContent('1 result');
    expect(screen.queryByTestId('coupon-card-1')).toBeNull();
    expect(screen.getByTestId('home-footer')).toBeTruthy();

    act(() => {
      store.dispatch(mainSlice.actions.setMenuQueryFocused(false));
    });
    expect(screen.queryByTestId('search-tab-businesses')).toBeNull();
    act(() => {
      store.dispatch(mainSlice.actions.setMenuQueryFocused(true));
    });
    expect(screen.getByTestId('search-tab-businesses').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('keeps the chosen chip when search mode swaps the list', () => {
    const { store } = renderInHomeStack(MainScreen, WITH_BUSINESS);
    fireEvent.press(screen.getByTestId('category-chip-pizza'));
    act(() => {
      store.dispatch(mainSlice.actions.setMenuQueryFocused(true));
    });
    expect(store.getState().main.categoryFilterText).toBe('pizza');
    expect(screen.getByTestId('category-chip-pizza').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
