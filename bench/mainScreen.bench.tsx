import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TYPING_INTERVAL } from '../core/base/constants';
import type { BusinessInfo, StoreCoupon } from '../core/base/types';
import type { HomeStackParamList } from '../core/navigation/routes';
import { type MainState, makeStore } from '../core/state';
import { MainScreen } from '../shops/home/MainScreen';

jest.mock('../platform/push', () => jest.requireActual('../test/fakePush').createFakePushModule());

const BUSINESS_COUNT = 300;
const CATEGORIES = ['Cafe', 'Restaurant', 'Pizza', 'Bar', 'Sushi', 'Salon'];
const HOME = { lat: 38.99, long: -76.94 };

function buildState(couponCount: number): Partial<MainState> {
  const businesses: BusinessInfo[] = Array.from({ length: BUSINESS_COUNT }, (_, i) => ({
    id: i + 1,
    name: `Business ${i + 1}`,
    url: `https://img.test/b${i + 1}.png`,
    address: `${i + 1} Main St`,
    lat: HOME.lat + (i % 30) * 0.001,
    long: HOME.long + Math.floor(i / 30) * 0.001,
    categories: [CATEGORIES[i % CATEGORIES.length]],
    isTolvaneBusiness: 1,
    tier_system_configuration: { enabled: true, num_of_tiers: 3, tier_thresholds: {} },
  }));
  const coupons: StoreCoupon[] = Array.from({ length: couponCount }, (_, i) => {
    const businessId = (i % BUSINESS_COUNT) + 1;
    return {
      id: i + 1,
      name: `Deal ${i + 1}`,
      description: 'A benchmark coupon',
      url: `https://img.test/c${i + 1}.png`,
      price: i % 7 === 0 ? 0 : 10 + (i % 90),
      tier: i % 5 === 0 ? 'golden' : 'fresh',
      amount_left: i % 11 === 0 ? 0 : 50,
      businessId,
      businessName: `Business ${businessId}`,
      tag: i % 13 === 0 ? 'exclusive' : undefined,
    };
  });
  const businessIdInfoMap = Object.fromEntries(businesses.map((b) => [String(b.id), b]));
  return {
    isConnected: true,
    hasLocationPermission: true,
    isLoadingBusinessesInfo: false,
    isLoadingNearbyCouponsInfo: false,
    userCoordinates: HOME,
    businessesInfo: businesses,
    businessIdInfoMap,
    couponsNearby: coupons,
    taggedCouponsMap: { exclusive: coupons.filter((c) => c.tag === 'exclusive') },
  };
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

function mountedCards(): number {
  return screen.queryAllByTestId(/^coupon-card-/).length;
}

function layOutLists() {
  for (const list of screen.queryAllByTestId(/-list$/)) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  }
}

async function timed(step: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await act(async () => {
    await step();
  });
  return performance.now() - start;
}

const results: Record<string, string | number>[] = [];

function renderHome(state: Partial<MainState>) {
  const store = makeStore(state);
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainScreen" component={MainScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Loading and compiling the modules happens once; keep it out of the first measured render.
beforeAll(() => {
  renderHome(buildState(10)).unmount();
});

afterAll(() => {
  console.log(`\nMainScreen with ${BUSINESS_COUNT} businesses`);
  console.table(results);
});

describe.each([200, 2000])('MainScreen with %i nearby coupons', (couponCount) => {
  // The clock stays real, so the timings are wall time; only the app's timers are driven.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it('renders, then filters on a typed search text', async () => {
    const state = buildState(couponCount);
    const start = performance.now();
    renderHome(state);
    const firstRender = performance.now() - start;
    await act(async () => {
      layOutLists();
      jest.advanceTimersByTime(500);
    });
    const cardsBrowsing = mountedCards();
    const rowsBrowsing = screen.queryAllByTestId(/^business-row-/).length;

    // Browsing: the typed text narrows the coupon strip and the business rows.
    const input = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(input, 'Business 1');
    const browseSearch = await timed(() => {
      jest.advanceTimersByTime(TYPING_INTERVAL);
    });

    // Search mode, "Coupons": a column of large cards.
    await act(async () => {
      fireEvent(input, 'focus');
    });
    await act(async () => {
      layOutLists();
      jest.advanceTimersByTime(500);
    });
    fireEvent.changeText(input, 'Business 2');
    const searchModeSearch = await timed(() => {
      jest.advanceTimersByTime(TYPING_INTERVAL);
    });
    await act(async () => {
      layOutLists();
      jest.advanceTimersByTime(500);
    });
    const cardsSearchMode = mountedCards();
    const shownCount = screen.getByTestId('coupons-result-count').props.children;

    results.push({
      coupons: couponCount,
      'first render ms': Math.round(firstRender),
      'cards mounted (browsing)': cardsBrowsing,
      'business rows mounted': rowsBrowsing,
      'search re-render ms (browsing)': Math.round(browseSearch),
      'search re-render ms (search mode)': Math.round(searchModeSearch),
      'cards mounted (search mode)': cardsSearchMode,
      'results (search mode)': shownCount,
    });

    // Virtualised: about a screenful of cards, however many coupons match.
    expect(cardsSearchMode).toBeLessThan(60);
    expect(cardsBrowsing).toBeLessThan(60);
    expect(rowsBrowsing).toBeLessThan(60);
  });
});
