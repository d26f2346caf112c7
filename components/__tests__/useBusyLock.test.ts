import { act, renderHook } from '@testing-library/react-native';

import { useBusyLock } from '../useBusyLock';

it('drops a task started while one runs and frees the lock even when a task throws', async () => {
  const { result } = renderHook(() => useBusyLock());
  let finish: () => void = () => {};
  const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const second = jest.fn(async () => {});

  let running: Promise<void> = Promise.resolve();
  act(() => {
    running = result.current.run(first);
  });
  expect(result.current.busy).toBe(true);
  await act(() => result.current.run(second));
  expect(second).not.toHaveBeenCalled();

  await act(async () => {
    finish();
    await running;
  });
  expect(result.current.busy).toBe(false);

  await act(() =>
    expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down'),
  );
  expect(result.current.busy).toBe(false);
  await act(() => result.current.run(second));
  expect(second).toHaveBeenCalledTimes(1);
});
