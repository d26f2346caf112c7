import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { AuthUser } from '../../core/base/types';
import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { createReceiptBackend, renderReceiptTab, settle, shopper } from '../testing/receiptTestKit';

jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const backend = createReceiptBackend();
const POINTS = /^\/user\/ann%40example\.com\/points$/;

beforeEach(() => jest.mocked(navigateToRoute).mockClear());

async function pull() {
  const scroll = screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined)[0];
  await act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
  await settle();
}

describe('MainScreen', () => {
  it.each<[string, AuthUser | null]>([
    ['nobody', null],
    ['an unverified account', shopper('ann@example.com', false)],
  ])('sends %s to sign in from "Upload A Receipt", with no history button', async (_name, user) => {
    renderReceiptTab({ user });
    await settle(2);
    expect(screen.queryByTestId('receipt-history-button')).toBeNull();
    fireEvent.press(screen.getByText('Upload A Receipt'));
    expect(navigateToRoute).toHaveBeenCalledWith('SignInScreen');
    expect(screen.queryByText('Take Photo')).toBeNull();
  });

  it('reloads the points on a pull, once per pause', async () => {
    backend.on('GET', POINTS, () => HttpResponse.json({ points: '321.5' }));
    const { store } = renderReceiptTab({ user: shopper(), points: 10 });
    await settle(2);
    await pull();
    expect(store.getState().main.points).toBe(321.5);
    expect(backend.requests('GET', POINTS)[0].authorization).toBe(
      'Bearer token-of-ann@example.com',
    );
    await pull();
    expect(backend.requests('GET', POINTS)).toHaveLength(1);
  });

  it('keeps the points when the reload is refused', async () => {
    backend.on('GET', POINTS, () => HttpResponse.json({ error: 'nope' }, { status: 500 }));
    const { store } = renderReceiptTab({ user: shopper(), points: 10 });
    await settle(2);
    await pull();
    expect(store.getState().main.points).toBe(10);
  });
});
