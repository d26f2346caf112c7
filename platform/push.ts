import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../core/base/log';

/** A push message as the app reads it: its data map holds texts only. */
export interface PushMessage {
  messageId?: string;
  data?: { [field: string]: unknown };
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** Properties the native shell hands the root component at start. */
export interface LaunchProps {
  isHeadless?: boolean;
}

export interface PushService {
  /** Asks Android 13+ for the right to post notifications; the answer is not needed. */
  askNotificationPermissionOnAndroid(): void;
  /** Handles data messages that arrive while no screen is in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground, for the given account. */
  onMessage(email: string, listener: PushListener): Unsubscribe;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** Asks for the right to show notifications; resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** Registers the device for remote messages and returns its push token. */
  getToken(): Promise<string>;
  /** Invalidates this device's token, so that messages sent to it no longer arrive. */
  deleteToken(): Promise<void>;
  /** Called with the new token whenever the messaging service rotates it. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Whether the system started the app only to deliver a message, with no screen to show. */
  isHeadless(props: LaunchProps | undefined): boolean;
}

type Messaging = ReturnType<typeof getMessaging>;

const messaging = (): Messaging => getMessaging(getApp());

const noUnsubscribe: Unsubscribe = () => {};

/**
 * Attaches a listener to the messaging service. Without the default native app (a build without
 * the project's Firebase files) every messaging call throws; push then stays off, says why in
 * the log, and the rest of the app runs.
 */
function listen(what: string, attach: (service: Messaging) => Unsubscribe | void): Unsubscribe {
  try {
    return attach(messaging()) ?? noUnsubscribe;
  } catch (error) {
    log.error(`Push messages are unavailable (${what}):`, error);
    return noUnsubscribe;
  }
}

export const push: PushService = {
  askNotificationPermissionOnAndroid() {
    if (Platform.OS !== 'android') return;
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(() => {});
  },

  setBackgroundMessageHandler(handler) {
    listen('background handler', (service) => setBackgroundMessageHandler(service, handler));
  },

  // One device token serves the signed-in account, so the e-mail is not needed here.
  onMessage(_email, listener) {
    return listen('foreground messages', (service) => onMessage(service, listener));
  },

  onNotificationOpenedApp(listener) {
    return listen('opened notifications', (service) => onNotificationOpenedApp(service, listener));
  },

  async requestPermission() {
    await requestPermission(messaging());
  },

  async getToken() {
    await registerDeviceForRemoteMessages(messaging());
    return getToken(messaging());
  },

  async deleteToken() {
    await deleteToken(messaging());
  },

  onTokenRefresh(listener) {
    return listen('token refresh', (service) => onTokenRefresh(service, listener));
  },

  // iOS passes `isHeadless` when a data message wakes the app; Android runs a headless task
  // that never mounts the root component.
  isHeadless(props) {
    return props?.isHeadless === true;
  },
};
