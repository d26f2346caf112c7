import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useModalControl } from '../useModalControl';

describe('useModalControl', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('runs what follows a close once the layer is hidden (not iOS)', () => {
    const { result } = renderHook(() => {
      Platform.OS = 'android';
      return useModalControl();
    });
    act(() => result.current.open());
    expect(result.current.visible).toBe(true);
    const then = jest.fn();
    act(() => result.current.close(then));
    expect(result.current.visible).toBe(false);
    expect(then).toHaveBeenCalledTimes(1);
    act(() => result.current.onGone());
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('on iOS waits for the modal to be dismissed, unless it was not showing', () => {
    const { result } = renderHook(() => {
      Platform.OS = 'ios';
      return useModalControl();
    });
    act(() => result.current.open());
    const then = jest.fn();
    act(() => result.current.close(then));
    expect(result.current.visible).toBe(false);
    expect(then).not.toHaveBeenCalled();
    act(() => result.current.onGone());
    expect(then).toHaveBeenCalledTimes(1);

    const again = jest.fn();
    act(() => result.current.close(again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
