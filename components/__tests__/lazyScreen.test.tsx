import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog } from '../../core/base/log';
import { lazyScreen } from '../lazyScreen';

function Coupons({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  it('shows the placeholder while the code loads, then the screen with its props', async () => {
    let finish: (component: typeof Coupons) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Coupons>((resolve) => (finish = resolve)));
    const Screen = lazyScreen('Coupons', load);
    render(<Screen title="Coupon Market" />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    finish(Coupons);
    expect(await screen.findByText('Coupon Market')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });

  it('offers a retry when the code fails to load, and the retry loads it again', async () => {
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const logs = captureLog();
    try {
      const load = jest
        .fn<Promise<typeof Coupons>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk failed'))
        .mockResolvedValueOnce(Coupons);
      const Screen = lazyScreen('Coupons', load);
      render(<Screen title="Coupon Market" />);
      fireEvent.press(await screen.findByTestId('error-retry-Coupons'));
      expect(await screen.findByText('Coupon Market')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      expect(logs.lines[0]).toMatch(
        /^Something went wrong in Coupons: Error: Loading chunk failed/,
      );
    } finally {
      logs.restore();
      jest.restoreAllMocks();
    }
  });
});
