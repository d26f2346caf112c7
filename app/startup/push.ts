import { useEffect, useEffectEvent, useRef } from 'react';
import { AppState } from 'react-native';

import { log } from '../../core/base/log';
import { handleBackgroundMessage } from '../../core/push/background';
import { handleForegroundMessage } from '../../core/push/foreground';
import { replayPendingReceiptActivities } from '../../core/push/pendingActivities';
import { registerPushToken, registerRotatedPushToken } from '../../core/push/token';
import { isSignedIn } from '../../core/rules';
import { mainSlice, useAppDispatch, useAppSelector } from '../../core/state';
import { emitPassEvent } from '../../pass/pushReactions';
import { push, type PushMessage } from '../../platform/push';

/** Handles a message that arrives while the app is not in the foreground. */
export function handleBackgroundPush(message: PushMessage): Promise<void> {
  return handleBackgroundMessage(message, emitPassEvent);
}

/** Must run before the root component is registered, so that a headless start finds it. */
export function registerBackgroundPush(): void {
  push.setBackgroundMessageHandler(handleBackgroundPush);
}

/** While a user is signed in, handles foreground messages and opened notifications. */
export function useForegroundPush(
  showPointsPopUp: (points: string, businessName: string) => void,
): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.main.user);
  // Only a new user re-attaches the handlers, not a new pop-up opener.
  const showPoints = useEffectEvent(showPointsPopUp);
  useEffect(() => {
    if (!isSignedIn(user) || user.email === null) return;
    void push.requestPermission().catch(() => {});
    const ctx = {
      user,
      dispatch,
      showPointsPopUp: (points: string, businessName: string) => showPoints(points, businessName),
      onPassMessage: emitPassEvent,
    };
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
  }, [user, dispatch]);
}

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

/** At every app-state change, applies the receipt results that arrived in the background. */
export function useReceiptActivityReplay(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      replayPendingReceiptActivities((activity) =>
        dispatch(mainSlice.actions.updateReceiptHistoryData(activity)),
      ).catch((error: unknown) => log.warn('Could not replay the queued receipts:', error));
    });
    return () => subscription.remove();
  }, [dispatch]);
}
