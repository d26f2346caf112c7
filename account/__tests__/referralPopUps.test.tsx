import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { mainSlice } from '../../core/state';
import { shareMessage } from '../../platform/share';
import { RedeemReferralPopUp } from '../RedeemReferralPopUp';
import { SendReferralPopUp } from '../SendReferralPopUp';
import { json, renderOpened, setUpBackend, signedInUser } from '../testing/harness';

jest.mock('../../platform/share', () => ({
  shareMessage: jest.fn(async () => ({ action: 'sharedAction' })),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = setUpBackend();

beforeEach(() => jest.clearAllMocks());

const state = (overrides = {}) => ({
  user: signedInUser(),
  points: 100,
  referralCode: 'OWNCODE1',
  wasReferred: false,
  ...overrides,
});

const openRedeem = (overrides = {}) =>
  renderOpened((control) => <RedeemReferralPopUp control={control} />, state(overrides));
const openSend = (overrides = {}) =>
  renderOpened((control) => <SendReferralPopUp control={control} />, state(overrides));

const redeemButton = () => screen.getByTestId('redeem-referral-submit');
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('redeem-referral-code'), code);

describe("redeeming a friend's code", () => {
  it.each([
    ['seven characters', 'friend1', {}],
    ["one's own code", 'owncode1', {}],
    ['an account already referred', 'friend01', { wasReferred: true }],
  ])('keeps "Redeem" disabled for %s', (_name, code, overrides) => {
    openRedeem(overrides);
    typeCode(code);
    expect(redeemButton()).toBeDisabled();
    fireEvent.press(redeemButton());
    expect(backend.seen).toHaveLength(0);
  });

  it("says so for one's own code", () => {
    openRedeem();
    typeCode('owncode1');
    expect(screen.getByText('You cannot redeem your own code')).toBeTruthy();
  });

  it.each([
    ['without a result', {}],
    ['with a result that is not true or false', { referralSuccessful: 'yes' }],
    ['that is not a record', null],
  ])('takes an ok answer %s as a refusal', async (_name, body) => {
    backend.answer('PUT /user/referral/code', () => json(body));
    const { store } = openRedeem();
    typeCode('friend01');
    await act(async () => fireEvent.press(redeemButton()));
    expect(screen.getByText('Code does not belong to anyone')).toBeTruthy();
    expect(redeemButton()).toBeDisabled();
    expect(store.getState().main.points).toBe(100);
    expect(store.getState().main.wasReferred).toBe(false);
  });

  it('sends the code in upper case; a refused code stays refused until another is typed', async () => {
    backend.answer('PUT /user/referral/code', () => json({ referralSuccessful: false }));
    const { store } = openRedeem();
    typeCode('friend01');
    await act(async () => fireEvent.press(redeemButton()));

    expect(backend.seen).toEqual([
      {
        method: 'PUT',
        path: '/user/referral/code',
        authorization: 'Bearer fake-id-token',
        body: { code: 'FRIEND01' },
      },
    ]);
    expect(screen.getByText('Code does not belong to anyone')).toBeTruthy();
    expect(redeemButton()).toBeDisabled();
    typeCode('FRIEND01');
    expect(screen.queryByText('Code does not belong to anyone')).toBeNull();
    expect(redeemButton()).toBeDisabled();
    typeCode('FRIEND02');
    expect(redeemButton()).toBeEnabled();
    expect(store.getState().main.points).toBe(100);
  });

  it.each([
    ['a 500', () => json({ error: 'down' }, 500)],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('after %s nothing shows and the same code can be sent again', async (_name, answer) => {
    backend.answer('PUT /user/referral/code', answer);
    openRedeem();
    typeCode('FRIEND01');
    await act(async () => fireEvent.press(redeemButton()));
    expect(backend.seen).toHaveLength(1);
    expect(screen.queryByText('Code does not belong to anyone')).toBeNull();
    expect(redeemButton()).toBeEnabled();
  });

  it('a double tap sends once; success adds 50 at once and opens the bonus at 2000 ms, not 1999', async () => {
    jest.useFakeTimers();
    try {
      backend.answer('PUT /user/referral/code', () => json({ referralSuccessful: true }));
      const { store, control } = openRedeem();
      typeCode('FRIEND01');
      await act(async () => {
        fireEvent.press(redeemButton());
        fireEvent.press(redeemButton());
        await jest.advanceTimersByTimeAsync(0);
      });
      await act(async () => {
        while (store.getState().main.wasReferred === false) {
          await jest.advanceTimersByTimeAsync(1);
        }
      });
      expect(backend.seen).toHaveLength(1);
      expect(store.getState().main.points).toBe(150);
      expect(control().visible).toBe(false);
      act(() => control().open());
      expect(screen.getByTestId('redeem-referral-code').props.value).toBe('');

      await act(async () => jest.advanceTimersByTimeAsync(1999));
      expect(store.getState().main.showReferralPopup).toBe(false);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(store.getState().main.showReferralPopup).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // Another account starts from no points and "referred" until its own status arrives, which
  // keeps its redeem button shut; a sign-out keeps the held values until the reset.
  it.each([
    ['another account', signedInUser({ email: 'other@example.com' }), 0, true],
    ['nobody', null, 100, false],
  ])(
    'an acceptance arriving after a switch to %s changes nothing',
    async (_name, next, points, referred) => {
      let answer = (_response: Response) => {};
      backend.answer(
        'PUT /user/referral/code',
        () => new Promise<Response>((resolve) => (answer = resolve)),
      );
      const { store, control } = openRedeem();
      typeCode('FRIEND01');
      await act(async () => {
        fireEvent.press(redeemButton());
      });
      await waitFor(() => expect(backend.seen).toHaveLength(1));
      act(() => {
        store.dispatch(mainSlice.actions.setUser(next));
      });
      await act(async () => answer(json({ referralSuccessful: true })));

      await waitFor(() =>
        referred ? expect(redeemButton()).toBeDisabled() : expect(redeemButton()).toBeEnabled(),
      );
      expect(store.getState().main.points).toBe(points);
      expect(store.getState().main.wasReferred).toBe(referred);
      expect(control().visible).toBe(true);
    },
  );
});

describe("sending one's own code", () => {
  it('shares the code without its separator, and copy turns into a tick until closed', async () => {
    const { control } = openSend();
    expect(screen.getByText('OWNC - ODE1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('send-referral-share'));
    expect(shareMessage).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Use my referral code OWNCODE1 when you sign in and earn 50 points for free! Join Tolvane here: https:\/\/\S+\/download\/redirect\/consumer\/general$/,
      ),
      'Tolvane Invitation',
    );

    await act(async () => fireEvent.press(screen.getByTestId('send-referral-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('OWNCODE1');
    expect(screen.getByTestId('send-referral-copied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-referral-backdrop'));
    expect(control().visible).toBe(false);
    act(() => control().open());
    expect(screen.getByTestId('send-referral-copy')).toBeTruthy();
  });

  it('without a code, share and copy are disabled behind the placeholder', () => {
    jest.useFakeTimers();
    try {
      openSend({ referralCode: '' });
      expect(screen.getByTestId('referral-code-placeholder')).toBeTruthy();
      expect(screen.getByTestId('send-referral-share')).toBeDisabled();
      expect(screen.getByTestId('send-referral-copy')).toBeDisabled();
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
