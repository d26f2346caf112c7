import { type UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent } from 'react';

import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';

function useCountdown(seconds: number, set: (next: number) => UnknownAction): void {
  const dispatch = useAppDispatch();
  const tick = useEffectEvent((next: number) => dispatch(set(next)));
  useEffect(() => {
    if (!(seconds > 0)) return;
    const timer = setTimeout(() => tick(seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
}

/** Counts the verification-mail resend lock down to 0, once a second. */
export function usePressedTimerCountdown(): void {
  useCountdown(
    useAppSelector((s) => s.main.pressedTimer),
    mainSlice.actions.setPressedTimer,
  );
}

/** Counts the password-reset resend lock down to 0, once a second. */
export function usePressedTimerResetCountdown(): void {
  useCountdown(
    useAppSelector((s) => s.main.pressedTimerReset),
    mainSlice.actions.setPressedTimerReset,
  );
}
