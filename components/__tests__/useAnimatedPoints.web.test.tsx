import { act, screen } from '@testing-library/react-native';

import { mainSlice, type MainState } from '../../core/state';
import { renderWithApp } from '../../test/render';
import { AnimatedText } from '../text/AnimatedText.web';
import { useAnimatedPoints } from '../useAnimatedPoints.web';

// The browser build's counter, which counts on animation frames instead of the UI thread.

function Counter() {
  return <AnimatedText testID="counter" animatedProps={useAnimatedPoints()} />;
}

function setUp(state: Partial<MainState>) {
  return renderWithApp(<Counter />, { state }).store;
}

const shown = () =>
  Number(screen.getByTestId('counter', { includeHiddenElements: true }).props.value);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('useAnimatedPoints in the browser', () => {
  it('runs the phones’ course: slow start, half way at 1 s, the total at 2 s, then settled', () => {
    const store = setUp({ points: 100, lastAnimatedPoints: 100 });
    expect(shown()).toBe(100);

    act(() => {
      store.dispatch(mainSlice.actions.setPoints(1100));
    });
    advance(500);
    // The easing holds back the first quarter: far less than a quarter of the way.
    expect(shown()).toBeLessThan(200);
    advance(500);
    expect(Math.abs(shown() - 600)).toBeLessThanOrEqual(20);
    expect(store.getState().main.lastAnimatedPoints).toBe(100);
    advance(1100);
    expect(shown()).toBe(1100);
    expect(store.getState().main.lastAnimatedPoints).toBe(1100);
  });

  it.each([
    [{ points: 12.99, lastAnimatedPoints: 12.99 }, 12],
    [{ points: 0, lastAnimatedPoints: 80 }, 0],
  ])('ends on the whole-number part of the total (%j)', (state, total) => {
    setUp(state);
    advance(2100);
    expect(shown()).toBe(total);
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
    expect(shown()).toBe(90);
    expect(store.getState().main.lastAnimatedPoints).toBe(90);
  });
});
