import { Platform } from 'react-native';
import notifee from 'react-native-notify-kit';

/** The number on the app's launcher icon. */
export interface BadgeService {
  getCount(): Promise<number>;
  setCount(count: number): Promise<void>;
}

const wholeCount = (count: number): number =>
  Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;

// iOS keeps a number for the icon that the app reads and sets. Android has none: launchers draw
// the badge from the app's notifications in the tray, so the count is how many are shown, and
// clearing the badge takes this app's shown notifications away. A count above 0 cannot be set
// there; only the bell of the header carries it.
export const badge: BadgeService = {
  async getCount() {
    if (Platform.OS === 'ios') return wholeCount(await notifee.getBadgeCount());
    return (await notifee.getDisplayedNotifications()).length;
  },

  async setCount(next) {
    const count = wholeCount(next);
    if (Platform.OS === 'ios') await notifee.setBadgeCount(count);
    else if (count === 0) await notifee.cancelDisplayedNotifications();
  },
};
