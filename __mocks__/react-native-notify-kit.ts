// The notification library reaches its native module when it loads; jest has none. This keeps
// what a phone would: the icon's number (iOS) and the notifications shown in the tray (Android).
const phone = { badgeCount: 0, shown: [] as string[] };

const notifee = {
  getBadgeCount: jest.fn(async () => phone.badgeCount),
  setBadgeCount: jest.fn(async (count: number) => {
    phone.badgeCount = count;
  }),
  getDisplayedNotifications: jest.fn(async () =>
    phone.shown.map((id) => ({ id, notification: { id } })),
  ),
  cancelDisplayedNotifications: jest.fn(async (ids?: string[]) => {
    phone.shown = ids === undefined ? [] : phone.shown.filter((id) => !ids.includes(id));
  }),
};

/** Puts notifications with these ids in the tray, in place of what it showed. */
export function mockShowNotifications(ids: string[]): void {
  phone.shown = [...ids];
}

export default notifee;
