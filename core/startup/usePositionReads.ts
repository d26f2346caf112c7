import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getLocation } from './location';
import { useAppDispatch, useAppSelector } from '../state';

/** Reads the position now, at every change of user and at every app-state change. */
export function usePositionReads(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    void getLocation(dispatch);
    const subscription = AppState.addEventListener('change', () => void getLocation(dispatch));
    return () => subscription.remove();
  }, [user, dispatch]);
}
