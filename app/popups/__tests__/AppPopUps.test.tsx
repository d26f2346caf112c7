import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { AuthUser } from '../../../core/base/types';
import { navigateToRoute } from '../../../core/navigation';
import type { MainState } from '../../../core/state';
import { makeFakeUser } from '../../../test/fakeAuth';
import { renderWithApp } from '../../../test/render';
import { AppPopUps } from '../AppPopUps';
import type { PointsMetaData } from '../PointsPopUp';

jest.mock('../../../core/navigation', () => ({ navigateToRoute: jest.fn(() => true) }));

const user = makeFakeUser() as unknown as AuthUser;

/** Holds the two pop-up flags that the app root owns. */
function Root(props: { points?: boolean; promotion?: boolean; metaData?: PointsMetaData }) {
  const [pointsVisible, setPointsVisible] = useState(props.points ?? false);
  const [promotionVisible, setPromotionVisible] = useState(props.promotion ?? false);
  return (
    <AppPopUps
      pointsPopUpVisible={pointsVisible}
      setPointsPopUpVisible={setPointsVisible}
      pointsMetaData={props.metaData ?? { points: 0, businessName: '' }}
      promotionPopUpVisible={promotionVisible}
      setPromotionPopUpVisible={setPromotionVisible}
    />
  );
}

async function setUp(state: Partial<MainState>, props: Parameters<typeof Root>[0] = {}) {
  const { store } = renderWithApp(<Root {...props} />, { state: { user, ...state } });
  await act(async () => {});
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // An install that has had its tutorial already.
  await AsyncStorage.setItem('firstTimer', 'true');
  jest.mocked(navigateToRoute).mockClear();
});

type Case = [
  name: string,
  state: Partial<MainState>,
  props: Parameters<typeof Root>[0],
  shown: string,
  close: string,
  flag: keyof MainState | null,
];

describe('app-level pop-ups', () => {
  it.each<Case>([
    [
      'feedback prompt',
      { askFeedback: true },
      {},
      'Give Feedback?',
      'Dismiss feedback',
      'askFeedback',
    ],
    [
      'points received',
      {},
      { points: true, metaData: { points: '12.50', businessName: 'Corner Cafe' } },
      'You received 12.50 🔥 from\nCorner Cafe!',
      'popup-backdrop',
      null,
    ],
    [
      'sign-up promotion',
      {},
      { promotion: true },
      "Here's 50 free 🔥 for signing up!",
      'Awesome!',
      null,
    ],
    [
      'sign-up promotion, beside the box',
      {},
      { promotion: true },
      "Here's 50 free 🔥 for signing up!",
      'popup-backdrop',
      null,
    ],
    [
      'referral bonus',
      { showReferralPopup: true },
      {},
      "Here's 50 free 🔥 for using a referral code!",
      'Awesome!',
      'showReferralPopup',
    ],
    [
      'tier announcement',
      { marshmallowPopUpAdVisible: true },
      {},
      'Marshmallow Levels!',
      "Can't Wait!",
      'marshmallowPopUpAdVisible',
    ],
    [
      'tier announcement, beside the box',
      { marshmallowPopUpAdVisible: true },
      {},
      'Marshmallow Levels!',
      'popup-backdrop',
      'marshmallowPopUpAdVisible',
    ],
  ])(
    'the %s opens from its flag and clears it on close',
    async (_, state, props, shown, close, flag) => {
      const store = await setUp(state, props);
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);

      const control =
        screen.queryByTestId(close) ?? screen.queryByLabelText(close) ?? screen.getByText(close);
      fireEvent.press(control);

      expect(screen.queryByText(shown)).toBeNull();
      if (flag) expect(store.getState().main[flag]).toBe(false);
    },
  );

  it.each<[string, Partial<MainState>, Parameters<typeof Root>[0], string]>([
    ['points received', {}, { points: true }, 'Points received'],
    ['sign-up promotion', {}, { promotion: true }, 'Sign-up bonus'],
    ['referral bonus', { showReferralPopup: true }, {}, 'Referral bonus'],
    ['tier announcement', { marshmallowPopUpAdVisible: true }, {}, 'Marshmallow levels'],
  ])('the %s is a named dialog that holds the screen reader', async (_, state, props, label) => {
    await setUp(state, props);
    const dialog = screen.getByLabelText(label);
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each<[PointsMetaData, string]>([
    [{ points: '12.0', businessName: '' }, 'You received 12 🔥!'],
    [{ points: '12.5', businessName: 'Corner Cafe' }, 'You received 12.5 🔥 from\nCorner Cafe!'],
  ])('words the received points %j as %j', async (metaData, text) => {
    await setUp({}, { points: true, metaData });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps a pop-up open on a tap on its box', async () => {
    await setUp({ showReferralPopup: true });
    fireEvent.press(screen.getByText("Here's 50 free 🔥 for using a referral code!"));
    expect(screen.getByText("Here's 50 free 🔥 for using a referral code!")).toBeTruthy();
  });

  it('opens the feedback form from the prompt and clears the prompt', async () => {
    const store = await setUp({ askFeedback: true });
    fireEvent.press(screen.getByText('Give Feedback?'));
    expect(navigateToRoute).toHaveBeenCalledWith('FeedbackScreen');
    expect(store.getState().main.askFeedback).toBe(false);
  });

  it('keeps the feedback prompt from a signed-out user', async () => {
    await setUp({ askFeedback: true, user: null });
    expect(screen.queryByText('Give Feedback?')).toBeNull();
  });
});
