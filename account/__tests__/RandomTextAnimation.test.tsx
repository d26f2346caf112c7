import { act, render, screen } from '@testing-library/react-native';

import { drawPeriod, RandomTextAnimation } from '../RandomTextAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  [0, 50],
  [0.999999, 300],
  [0.5, 175],
])('draws a period of %p as %p ms', (random, period) => {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  expect(drawPeriod()).toBe(period);
});

it('starts at "ABCD -1234" and changes one position after the shortest of eight periods', () => {
  // Periods 300, 300, 100, 300 ... ; then the drawn character "Z".
  const draws = [0.999, 0.999, 0.2, 0.999, 0.999, 0.999, 0.999, 0.999, 25 / 36];
  jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.999);
  const { unmount } = render(<RandomTextAnimation />);
  const text = () => screen.getByTestId('referral-code-placeholder').props.children;
  expect(text()).toBe('ABCD -1234');

  act(() => jest.advanceTimersByTime(99));
  expect(text()).toBe('ABCD -1234');
  act(() => jest.advanceTimersByTime(1));
  expect(text()).toBe('ABZD -1234');

  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
