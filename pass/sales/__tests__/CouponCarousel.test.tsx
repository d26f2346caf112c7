import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { passCoupon } from '../../testing/passTestKit';
import { CouponCarousel } from '../CouponCarousel';

jest.mock('expo-image', () => ({ Image: jest.fn(() => null) }));

const drawnPictures = jest.mocked(Image);
const pair = [passCoupon(1), passCoupon(2)];

describe('CouponCarousel', () => {
  beforeEach(() => drawnPictures.mockClear());

  it('draws its slides again only when their own inputs change', () => {
    const select = jest.fn();
    const open = jest.fn();
    const carousel = () => (
      <CouponCarousel data={pair} setSelectedCoupon={select} setOpenSelectedCoupon={open} />
    );
    const { rerender } = render(carousel());
    const firstDraw = drawnPictures.mock.calls.length;
    expect(firstDraw).toBeGreaterThan(0);
    rerender(carousel());
    expect(drawnPictures.mock.calls.length).toBe(firstDraw);
  });

  it('fills the loop of two coupons with copies that hand on the coupon they copy', () => {
    const select = jest.fn();
    const open = jest.fn();
    render(<CouponCarousel data={pair} setSelectedCoupon={select} setOpenSelectedCoupon={open} />);
    expect(screen.getAllByTestId(/^coupon-carousel-slide-/)).toHaveLength(2);
    const copies = screen.getAllByTestId('coupon-carousel-copy-2', { includeHiddenElements: true });
    expect(copies.length).toBeGreaterThan(0);
    fireEvent.press(copies[0]);
    expect(select).toHaveBeenCalledWith({ ...pair[1], index: 1 });
    expect(open).toHaveBeenCalledWith(true);
  });

  it('shows a single coupon once, standing still', () => {
    render(
      <CouponCarousel
        data={[passCoupon(1)]}
        setSelectedCoupon={jest.fn()}
        setOpenSelectedCoupon={jest.fn()}
      />,
    );
    expect(
      screen.getAllByTestId(/^coupon-carousel-(slide|copy)-/, { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});
