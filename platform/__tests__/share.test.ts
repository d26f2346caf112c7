import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareText } from '../share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { shareText: shareTextInBrowser }: typeof import('../share.web') =
  jest.requireActual('../share.web');

const content = { title: 'Tolvane Invitation', message: 'Use my referral code ABCD1234' };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setBrowserShare(share: jest.Mock | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it('opens the system sheet with the title and the message on phones', async () => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  await shareText(content);
  expect(share).toHaveBeenCalledWith(
    content,
    expect.objectContaining({ dialogTitle: content.title }),
  );
});

describe('in the browser', () => {
  it("uses the browser's sheet where there is one, and closing it is no failure", async () => {
    const share = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    setBrowserShare(share);
    await expect(shareTextInBrowser(content)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the message where there is no sheet', async () => {
    setBrowserShare(undefined);
    await shareTextInBrowser(content);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.message);
  });
});
