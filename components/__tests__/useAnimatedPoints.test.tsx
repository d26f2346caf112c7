import { act, screen } from '@testing-library/react-native';

import { mainSlice, type MainState } from '../../core/state';
import { renderWithApp } from '../../test/render';
import { AnimatedText } from '../text/AnimatedText';
import { useAnimatedPoints } from '../useAnimatedPoints';

function Counter() {
  return <AnimatedText testID="counter" animatedProps={useAnimatedPoints()} />;
}

function setUp(state: Partial<MainState>) {
  return renderWithApp(<Counter />, { state }).store;
}

// The number is hidden from screen readers: its holder reads it out.
const counter = () => screen.getByTestId('counter', { includeHiddenElements: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('useAnimatedPoints', () => {
  it('counts from the settled total to a new one over 2 s, then records it as settled', () => {
    const store = setUp({ points: 100, lastAnimatedPoints: 100 });
    expect(counter()).toHaveAnimatedProps({ text: '100' });

    act(() => {
      store.dispatch(mainSlice.actions.setPoints(150));
    });
    advance(1000);
    expect(counter()).not.toHaveAnimatedProps({ text: '100' });
    expect(counter()).not.toHaveAnimatedProps({ text: '150' });
    expect(store.getState().main.lastAnimatedPoints).toBe(100);

    advance(1000);
    expect(store.getState().main.lastAnimatedPoints).toBe(150);
    advance(100);
    expect(counter()).toHaveAnimatedProps({ text: '150' });
  });

  it.each([
    [12.5, '12'],
    [12.99, '12'],
    [0, '0'],
  ])('shows %d as %s at once when it is already settled', (points, shown) => {
    setUp({ points, lastAnimatedPoints: points });
    advance(0);
    expect(counter()).toHaveAnimatedProps({ text: shown });
  });

  it('counts down to 0 when the total is emptied after a sign-out', () => {
    const store = setUp({ points: 0, lastAnimatedPoints: 80 });
    expect(counter()).toHaveAnimatedProps({ text: '80' });
    advance(2100);
    expect(counter()).toHaveAnimatedProps({ text: '0' });
    expect(store.getState().main.lastAnimatedPoints).toBe(0);
  });

  it('ends on the newest total when a second change comes within the run', () => {
    const store = setUp({ points: 10, lastAnimatedPoints: 10 });
    act(() => {
      store.dispatch(mainSlice.actions.setPoints(60));
    });
    advance(500);
    act(() => {
      store.dispatch(mainSlice.actions.setPoints(90));
    });
    advance(6000);
    expect(store.getState().main.lastAnimatedPoints).toBe(90);
    expect(counter()).toHaveAnimatedProps({ text: '90' });
  });
});
