import { useEffect } from 'react';

import { push } from '../../platform/push';
import { handleForegroundMessage } from '../push/foreground';
import { isSignedIn } from '../rules';
import { useAppDispatch, useAppSelector } from '../state';

/** While a user is signed in, handles foreground messages and opened notifications. */
export function useForegroundPush(
  showPointsPopUp: (points: string, businessName: string) => void,
): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  useEffect(() => {
    if (!isSignedIn(user) || user.email === null) return;
    void push.requestPermission().catch(() => {});
    const ctx = { user, dispatch, showPointsPopUp };
    const stopMessages = push.onMessage(user.email, (message) =>
      handleForegroundMessage(message, ctx),
    );
    const stopOpened = push.onNotificationOpenedApp((message) =>
      handleForegroundMessage(message, ctx),
    );
    return () => {
      stopMessages();
      stopOpened();
    };
    // The pop-up opener is App's state setter; only a new user re-attaches the handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, dispatch]);
}
