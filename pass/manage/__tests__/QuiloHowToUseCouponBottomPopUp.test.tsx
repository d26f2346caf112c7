import { fireEvent, render, screen } from '@testing-library/react-native';

import { heldControl } from '../../testing/heldControl';
import { QuiloHowToUseCouponBottomPopUp } from '../QuiloHowToUseCouponBottomPopUp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('QuiloHowToUseCouponBottomPopUp', () => {
  it.each([
    ['the close glyph', 'how-to-use-close', true],
    ['a tap above the sheet', 'how-to-use-backdrop', true],
    ['a tap on the sheet itself', 'how-to-use-title', false],
  ])('%s', (_, testID, closes) => {
    const onClose = jest.fn();
    render(<QuiloHowToUseCouponBottomPopUp control={heldControl(true, onClose)} />);
    expect(screen.getByText(/^1\. At checkout/)).toBeTruthy();
    expect(screen.getByText(/^3\. .*"REDEEM"/)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('draws nothing while hidden', () => {
    const view = render(<QuiloHowToUseCouponBottomPopUp control={heldControl(false)} />);
    expect(view.toJSON()).toBeNull();
  });
});
