import { Share } from 'react-native';

import { shareMessage } from '../share';

const { shareMessage: shareInBrowser }: typeof import('../share.web') =
  jest.requireActual('../share.web');

const MESSAGE = 'Use my referral code ABCD1234';
const TITLE = 'Tolvane Invitation';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it.each([
  [undefined, [{ message: MESSAGE }]],
  [
    TITLE,
    [
      { title: TITLE, message: MESSAGE },
      { dialogTitle: TITLE, subject: TITLE },
    ],
  ],
])('the phone sheet gets the title %p where given', async (title, args) => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await expect(shareMessage(MESSAGE, title)).resolves.toEqual({
    action: 'sharedAction',
    activityType: undefined,
  });
  expect(share).toHaveBeenCalledWith(...args);
});

it("the browser's sheet gets the title too, and closing it is no failure", async () => {
  const share = jest
    .fn()
    .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
  setNavigator({ share });
  await expect(shareInBrowser(MESSAGE, TITLE)).resolves.toEqual({ action: 'dismissedAction' });
  expect(share).toHaveBeenCalledWith({ title: TITLE, text: MESSAGE });
});
