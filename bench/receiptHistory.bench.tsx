import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AuthUser, ReceiptActivity } from '../core/base/types';
import type { ReceiptStackParamList } from '../core/navigation/routes';
import { makeStore } from '../core/state';
import { HistoryScreen } from '../receipts/HistoryScreen';

jest.mock('../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const ROW_HEIGHT = 80;
const VIEW = { width: 390, height: 700 };
const STATUSES = ['pending', 'approved', 'rejected'];

const user: AuthUser = {
  email: 'bench@example.com',
  emailVerified: true,
  providerData: [],
  getIdToken: async () => 'token',
  reload: async () => {},
};

function records(count: number): ReceiptActivity[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    reviewStatus: STATUSES[i % STATUSES.length],
    subtotal: 10 + (i % 40),
    point_booster_coef: i % 4 === 0 ? 1.5 : null,
    submittedDatetime: new Date(Date.UTC(2024, 0, 1) + i * 3600000).toISOString(),
    businessName: `Business ${i % 30}`,
    urls: [`https://img.test/r${i}.jpg`],
    rejectionReasons: i % 3 === 2 ? ['Blurry'] : [],
  }));
}

const Stack = createNativeStackNavigator<ReceiptStackParamList>();

function renderHistory(count: number) {
  const store = makeStore({
    user,
    receiptHistoryData: records(count),
    receiptHistoryFetchedAtLeastOnce: true,
    receiptHistoryLastEvaluatedKey: null,
  });
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HistoryScreen" component={HistoryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const mountedRows = () => screen.queryAllByTestId(/^receipt-row-/).length;

/** Lays the list out and gives every row its height, as a phone would measure them. */
function layOut(count: number) {
  const list = screen.getByTestId('history-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  fireEvent(list, 'contentSizeChange', VIEW.width, count * ROW_HEIGHT);
  for (const row of screen.queryAllByTestId(/^receipt-row-/)) {
    const index = Number(row.props.testID.slice('receipt-row-'.length));
    fireEvent(row.parent ?? row, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: index * ROW_HEIGHT, width: VIEW.width, height: ROW_HEIGHT },
      },
    });
  }
}

function scrollTo(count: number, y: number) {
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: VIEW,
      contentSize: { width: VIEW.width, height: count * ROW_HEIGHT },
    },
  });
}

const results: Record<string, string | number>[] = [];

beforeAll(() => {
  renderHistory(10).unmount();
});

afterAll(() => {
  console.log('\nReceipt history');
  console.table(results);
});

describe.each([100, 1000])('HistoryScreen with %i receipts', (count) => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it('mounts about the same rows at the top and in the middle', async () => {
    const start = performance.now();
    renderHistory(count);
    const firstRender = performance.now() - start;
    await act(async () => {
      layOut(count);
      jest.advanceTimersByTime(500);
    });
    const rowsAtTop = mountedRows();

    const scrollStart = performance.now();
    await act(async () => {
      scrollTo(count, (count * ROW_HEIGHT) / 2);
      jest.advanceTimersByTime(500);
      layOut(count);
      jest.advanceTimersByTime(500);
    });
    const scrollMs = performance.now() - scrollStart;
    const rowsInMiddle = mountedRows();

    results.push({
      receipts: count,
      'first render ms': Math.round(firstRender),
      'rows mounted (top)': rowsAtTop,
      'scroll to middle ms': Math.round(scrollMs),
      'rows mounted (middle)': rowsInMiddle,
    });
    // Virtualised: a window of rows whatever the length of the history.
    expect(rowsAtTop).toBeLessThan(100);
    expect(rowsInMiddle).toBeLessThan(300);
  });
});
