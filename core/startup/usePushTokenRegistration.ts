import { useEffect, useRef } from 'react';

import { push } from '../../platform/push';
import { registerPushToken, registerRotatedPushToken } from '../push/token';
import { isSignedIn } from '../rules';
import { useAppSelector } from '../state';

/** Registers the push token once per device and account, and again when it rotates. */
export function usePushTokenRegistration(): void {
  const user = useAppSelector((s) => s.main.user);
  const running = useRef(false);
  useEffect(() => {
    if (!isSignedIn(user)) return;
    if (!running.current) {
      running.current = true;
      void registerPushToken(user).finally(() => {
        running.current = false;
      });
    }
    return push.onTokenRefresh((token) => void registerRotatedPushToken(user, token));
  }, [user]);
}
