import { Platform } from 'react-native';
import notifee from 'react-native-notify-kit';

import { mockShowNotifications } from '../../__mocks__/react-native-notify-kit';
import { badge } from '../badge';

const os = Platform.OS;

beforeEach(async () => {
  mockShowNotifications([]);
  await notifee.setBadgeCount(0);
  jest.clearAllMocks();
});

afterEach(() => {
  Platform.OS = os;
});

describe('launcher badge on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it.each([
    [4, 4],
    [2.7, 2],
    [-3, 0],
    [Number.NaN, 0],
  ])('sets %d on the icon as %d and reads it back', async (given, stored) => {
    await badge.setCount(given);
    expect(notifee.setBadgeCount).toHaveBeenLastCalledWith(stored);
    await expect(badge.getCount()).resolves.toBe(stored);
  });

  it('clears the number without taking notifications out of the tray', async () => {
    await notifee.setBadgeCount(5);
    mockShowNotifications(['a', 'b']);
    await badge.setCount(0);
    await expect(badge.getCount()).resolves.toBe(0);
    expect(notifee.cancelDisplayedNotifications).not.toHaveBeenCalled();
  });
});

describe('launcher badge on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('counts the notifications shown, whatever number iOS would hold', async () => {
    await notifee.setBadgeCount(9);
    mockShowNotifications(['a', 'b', 'c']);
    await expect(badge.getCount()).resolves.toBe(3);
  });

  it('clearing takes every shown notification away; a count above 0 changes nothing', async () => {
    mockShowNotifications(['a', 'b']);
    await badge.setCount(7);
    await expect(badge.getCount()).resolves.toBe(2);
    await badge.setCount(0);
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalledWith();
    await expect(badge.getCount()).resolves.toBe(0);
    expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  });
});

it('the browser keeps the number in memory, never reaching the library', async () => {
  const { badge: webBadge }: typeof import('../badge.web') = jest.requireActual('../badge.web');
  await webBadge.setCount(3.5);
  await expect(webBadge.getCount()).resolves.toBe(3);
  await webBadge.setCount(-1);
  await expect(webBadge.getCount()).resolves.toBe(0);
  expect(notifee.setBadgeCount).not.toHaveBeenCalled();
  expect(notifee.getDisplayedNotifications).not.toHaveBeenCalled();
});
