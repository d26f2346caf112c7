import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuiloHowToUseCouponBottomPopUp } from '../QuiloHowToUseCouponBottomPopUp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('QuiloHowToUseCouponBottomPopUp', () => {
  it.each([
    ['the close glyph', 'how-to-use-close', [false]],
    ['a tap above the sheet', 'how-to-use-backdrop', [false]],
    ['a tap on the sheet itself', 'how-to-use-title', undefined],
  ])('%s', (_, testID, closedWith) => {
    const onClose = jest.fn();
    render(<QuiloHowToUseCouponBottomPopUp visible onClose={onClose} />);
    expect(screen.getByText(/^1\. At checkout/)).toBeTruthy();
    expect(screen.getByText(/^3\. .*"REDEEM"/)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    if (closedWith) expect(onClose).toHaveBeenCalledWith(...closedWith);
    else expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    const view = render(<QuiloHowToUseCouponBottomPopUp visible={false} onClose={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });
});
