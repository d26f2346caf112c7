import type { PushListener, PushMessage, PushService } from '../platform/push';

/**
 * A controllable stand-in for platform/push in jest:
 *
 *   jest.mock('../platform/push', () => require('../test/fakePush').createFakePushModule());
 *   const fake = asFakePush(push);
 *   fake.deliver({ data: { type_: 'receive_point', ... } });
 */
export interface FakePush extends PushService {
  readonly isFakePush: true;
  /** Hands a message to every foreground listener, as a message arriving in the foreground. */
  deliver(message: PushMessage): void;
  /** Hands a message to every listener of opened notifications. */
  open(message: PushMessage): void;
  /** Rotates the device token, telling every refresh listener. */
  rotateToken(token: string): void;
  /** The handler the entry unit registered for background messages. */
  backgroundHandler(): ((message: PushMessage) => Promise<void>) | null;
  foregroundListenerCount(): number;
  getToken: jest.Mock<Promise<string>, []>;
  requestPermission: jest.Mock<Promise<void>, []>;
  deleteToken: jest.Mock<Promise<void>, []>;
}

export function createFakePush(): FakePush {
  const messages = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const refresh = new Set<(token: string) => void>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    isFakePush: true,
    askNotificationPermissionOnAndroid: () => {},
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onMessage: (_email, listener) => subscribe(messages, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    requestPermission: jest.fn(async () => {}),
    getToken: jest.fn(async () => 'device-token-1'),
    deleteToken: jest.fn(async () => {}),
    onTokenRefresh: (listener) => subscribe(refresh, listener),
    isHeadless: (props) => props?.isHeadless === true,
    deliver: (message) => [...messages].forEach((listener) => listener(message)),
    open: (message) => [...opened].forEach((listener) => listener(message)),
    rotateToken: (token) => [...refresh].forEach((listener) => listener(token)),
    backgroundHandler: () => background,
    foregroundListenerCount: () => messages.size,
  };
}

export function asFakePush(service: unknown): FakePush {
  if (typeof service !== 'object' || service === null || !('isFakePush' in service)) {
    throw new Error('push is not the fake: mock platform/push with createFakePushModule');
  }
  return service as FakePush;
}

export function createFakePushModule() {
  return { push: createFakePush() };
}
