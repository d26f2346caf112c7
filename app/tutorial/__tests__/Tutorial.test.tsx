import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { mainSlice } from '../../../core/state';
import { renderWithApp } from '../../../test/render';
import { AppPopUps } from '../../popups/AppPopUps';
import { useFirstRunTutorial } from '../Tutorial';
import { getTextBandFlex } from '../Tutorial.styles';

jest.mock('../../../core/navigation', () => ({ navigateToRoute: jest.fn(() => true) }));

/** What the app root does for the tutorial. */
function Root() {
  useFirstRunTutorial();
  return (
    <AppPopUps
      pointsPopUpVisible={false}
      setPointsPopUpVisible={() => {}}
      pointsMetaData={{ points: 0, businessName: '' }}
      promotionPopUpVisible={false}
      setPromotionPopUpVisible={() => {}}
    />
  );
}

/** One start of the app on this install: a fresh store, the storage kept. */
async function start() {
  const { store, ...view } = renderWithApp(<Root />);
  await act(async () => {});
  return { store, view };
}

const tutorialShown = () => screen.queryByText('Upload Receipts') !== null;

beforeEach(() => AsyncStorage.clear());

describe('first-run tutorial', () => {
  it('shows once per install', async () => {
    const first = await start();
    expect(tutorialShown()).toBe(true);
    expect(first.store.getState().main.firstTimer).toBe(true);
    expect(await AsyncStorage.getItem('firstTimer')).toBe('true');
    first.view.unmount();

    const second = await start();
    expect(tutorialShown()).toBe(false);
    expect(second.store.getState().main.firstTimer).toBe(false);
  });

  it.each([
    [
      'the close button of a slide',
      () => fireEvent.press(screen.getAllByLabelText('Close tutorial')[1]),
    ],
    ['the finish button', () => fireEvent.press(screen.getByText('Light it up 🔥'))],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('ends by %s and shows again from the account menu flag', async (_, end) => {
    await AsyncStorage.setItem('firstTimer', 'true');
    const { store } = await start();
    expect(tutorialShown()).toBe(false);

    act(() => {
      store.dispatch(mainSlice.actions.setShowTutorial(true));
    });
    expect(tutorialShown()).toBe(true);
    act(end);
    expect(store.getState().main.firstTimer).toBe(false);
    expect(tutorialShown()).toBe(false);

    act(() => {
      store.dispatch(mainSlice.actions.setShowTutorial(true));
    });
    expect(tutorialShown()).toBe(true);
    expect(screen.getByText('Tutorial')).toBeTruthy();
  });

  it.each([
    [701, 3],
    [700, 3.5],
    [650, 3.5],
    [600, 4],
  ])('a window %d high gives the text band %d parts', (height, parts) => {
    expect(getTextBandFlex(height)).toBe(parts);
  });
});
