import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { mainSlice, useAppDispatch } from '../../core/state';

/** Follows the connectivity reports into `isConnected`. */
export function useNetworkState(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        dispatch(
          state.isConnected === true
            ? mainSlice.actions.setIsConnectedTrue()
            : mainSlice.actions.setIsConnectedFalse(),
        );
      }),
    [dispatch],
  );
}
