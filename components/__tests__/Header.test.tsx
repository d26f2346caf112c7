import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthUser } from '../../core/base/types';
import { navigateToRoute } from '../../core/navigation';
import { mainSlice } from '../../core/state';
import { badge } from '../../platform/badge';
import { push } from '../../platform/push';
import { makeFakeUser } from '../../test/fakeAuth';
import { asFakePush } from '../../test/fakePush';
import { renderWithApp } from '../../test/render';
import { Header, type HeaderProps } from '../Header';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../platform/push', () => require('../../test/fakePush').createFakePushModule());
jest.mock('../../core/navigation', () => ({ navigateToRoute: jest.fn(() => true) }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const signedIn = makeFakeUser() as unknown as AuthUser;

async function renderHeader(props: HeaderProps, user: AuthUser | null = signedIn) {
  const { store } = renderWithApp(
    <Header setSearchText={mainSlice.actions.setMenuQueryText} {...props} />,
    { user },
  );
  // Lets the launcher badge read settle.
  await act(async () => {});
  return store;
}

const PILLS = ['points-pill-top', 'points-pill-title', 'points-pill-search'];
const shownPills = () => PILLS.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(async () => {
  jest.mocked(navigateToRoute).mockClear();
  await badge.setCount(0);
});

describe('Header', () => {
  it.each<[string, HeaderProps, string[]]>([
    ['beside the title by default', {}, ['points-pill-title']],
    ['in the top row', { showPointsOnTop: true }, ['points-pill-top']],
    ['beside the search field', { showPointsInline: true }, ['points-pill-search']],
    [
      'on top and beside the search field at once',
      { showPointsOnTop: true, showPointsInline: true },
      ['points-pill-top', 'points-pill-search'],
    ],
    ['nowhere without showPoints', { showPoints: false, showPointsOnTop: true }, []],
    ['nowhere without a title to stand beside', { displayTitle: false }, []],
    [
      'nowhere in the search row when the row is hidden',
      { displaySearchBar: false, showPointsInline: true },
      [],
    ],
  ])('shows the points pill %s', async (_, props, pills) => {
    await renderHeader({ text: 'Shops', ...props });
    expect(shownPills()).toEqual(pills);
  });

  it('opens the receipt tab from the points pill', async () => {
    await renderHeader({ text: 'Inventory' });
    fireEvent.press(screen.getByTestId('points-pill-title'));
    expect(navigateToRoute).toHaveBeenCalledWith('UploadReceipt');
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('reads the launcher number %d into the bell badge', async (count, shown) => {
    await badge.setCount(count);
    const store = await renderHeader({ text: 'Account', displayRingbell: true });
    expect(store.getState().main.badgeCount).toBe(count);
    if (shown === null) expect(screen.queryByTestId('header-badge')).toBeNull();
    else expect(screen.getByTestId('header-badge')).toHaveTextContent(shown);
  });

  it('opens the notifications from the bell', async () => {
    await renderHeader({ text: 'Account', displayRingbell: true });
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(navigateToRoute).toHaveBeenCalledWith('Notifications');
  });

  it('hides the bell from a signed-out user but still reads the number', async () => {
    await badge.setCount(3);
    const store = await renderHeader({ text: 'Account', displayRingbell: true }, null);
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(store.getState().main.badgeCount).toBe(3);
  });

  it('raises the badge by one per notification received on iOS', async () => {
    await badge.setCount(2);
    const store = await renderHeader({ text: 'Account', displayRingbell: true });
    await act(async () => asFakePush(push).deliver({ data: { type_: 'notification' } }));
    expect(store.getState().main.badgeCount).toBe(3);
    await act(async () => asFakePush(push).deliver({ data: { type_: 'notification' } }));
    expect(store.getState().main.badgeCount).toBe(3);
  });

  it('reads no number without the bell', async () => {
    await badge.setCount(5);
    const store = await renderHeader({ text: 'Shops' });
    expect(store.getState().main.badgeCount).toBe(0);
  });

  it('goes back one step from the Back control', async () => {
    await renderHeader({ text: 'Coupon Market', displayGoBack: true });
    fireEvent.press(screen.getByText('Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('Header for screen readers', () => {
  it.each<[string, HeaderProps, string]>([
    ['the points pill reads the total', {}, '120 points'],
    ['the bell', { displayRingbell: true }, 'Notifications'],
    ['the search field', { displaySearchBar: true }, 'Search'],
    [
      'the business picture',
      { text: 'Bean There', displayPicture: true, source: { uri: 'x' } },
      'Bean There',
    ],
  ])('%s has a name', async (_name, props, label) => {
    const store = await renderHeader({ text: 'Shops', ...props });
    act(() => {
      store.dispatch(mainSlice.actions.setPoints(120));
    });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
